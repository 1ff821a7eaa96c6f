/*
 * Table-driven checks of `storeAddress`. Each row gives an address, the store's base, a token and
 * the exact text expected back, so an unchanged address proves that the token was withheld. The
 * rows vary one condition at a time: path, origin, scheme, missing token, unusable address.
 */
import { describe, expect, it } from "vitest";
import { storeAddress } from "./storeAddress";

describe("storeAddress", () => {
  // With the base path "/store" the prefix compared is "/store/", so "/store/shop/tavra" matches
  // and "/storefront/x" doesn't. In the plain http row both origins are equal, so only the scheme
  // check keeps the token off.
  it.each<[string, string | undefined, string, string | undefined, string]>([
    [
      "a store page, with the token",
      "https://shop.example/tavra",
      "https://shop.example",
      "st-1",
      "https://shop.example/tavra?token=st-1",
    ],
    [
      "a store page with a query, the token percent-encoded",
      "https://shop.example/p?id=3",
      "https://shop.example",
      "a&b=#",
      "https://shop.example/p?id=3&token=a%26b%3D%23",
    ],
    [
      "a page under the store's path",
      "http://127.0.0.1:8887/store/shop/tavra",
      "http://127.0.0.1:8887/store",
      "st-1",
      "http://127.0.0.1:8887/store/shop/tavra?token=st-1",
    ],
    [
      "another site on the store's host, without it",
      "http://127.0.0.1:8887/site/modeller/tavra",
      "http://127.0.0.1:8887/store",
      "st-1",
      "http://127.0.0.1:8887/site/modeller/tavra",
    ],
    [
      "another host, without it",
      "https://www.miravo.com.tr/tavra",
      "https://shop.example",
      "st-1",
      "https://www.miravo.com.tr/tavra",
    ],
    [
      "a look-alike path, without it",
      "http://127.0.0.1:8887/storefront/x",
      "http://127.0.0.1:8887/store",
      "st-1",
      "http://127.0.0.1:8887/storefront/x",
    ],
    [
      "plain http to the store's host, without it",
      "http://shop.example/tavra",
      "http://shop.example",
      "st-1",
      "http://shop.example/tavra",
    ],
    [
      "no token",
      "https://shop.example/tavra",
      "https://shop.example",
      undefined,
      "https://shop.example/tavra",
    ],
    ["no address: nothing", undefined, "https://shop.example", "st-1", ""],
    ["a relative address: nothing", "/tavra", "https://shop.example", "st-1", ""],
  ])("%s", (_name, address, base, token, expected) => {
    // `toBe` compares the whole text, so a token added twice or left unencoded fails too.
    expect(storeAddress(address, base, token)).toBe(expected);
  });
});
