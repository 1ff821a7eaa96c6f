/** The section and parameters of the kit test page, from "#/kit-test/<section>?a=b". */
export function kitTestParams(): { section: string; params: URLSearchParams } {
  const [path = "", query = ""] = location.hash.replace(/^#\/kit-test\/?/, "").split("?");
  return { section: path, params: new URLSearchParams(query) };
}
