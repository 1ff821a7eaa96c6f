/**
 * A link inside one of the app's web views can lead back to the app's own origin. The app is never
 * started framed: the framed copy hands its address to the app around it (`handOverFramedStart`),
 * which opens it as any other address of its own (`ownLinkOf` reads the message).
 */
const OWN_LINK = "miravo-own-link";

/** Whether this document is the app loaded inside a frame. */
export function isFramed(win: Window = window): boolean {
  return win.parent !== win;
}

/**
 * In a framed copy of the app: tells the app around it which address was asked for, then takes the
 * frame back to the page that led here. Nothing else of the app runs.
 */
export function handOverFramedStart(win: Window = window): void {
  const href = win.location.href;
  win.parent.postMessage({ kind: OWN_LINK, href }, new URL(href).origin);
  win.history.back();
}

/**
 * The address one of `frames` (by default this document's) handed over, when it is an address of
 * `appOrigin`, the app's own.
 */
export function ownLinkOf(
  event: MessageEvent,
  frames: Iterable<HTMLIFrameElement> = document.querySelectorAll("iframe"),
  appOrigin: string = location.origin,
): URL | undefined {
  const data: unknown = event.data;
  if (typeof data !== "object" || data === null) return undefined;
  const href: unknown = Reflect.get(data, "href");
  if (Reflect.get(data, "kind") !== OWN_LINK || typeof href !== "string") return undefined;
  const fromOwnFrame = [...frames].some(
    (frame) => frame.contentWindow !== null && frame.contentWindow === event.source,
  );
  if (!fromOwnFrame) return undefined;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  return url.origin === appOrigin ? url : undefined;
}
