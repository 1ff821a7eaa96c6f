import DOMPurify from "dompurify";

// The terms are static text: nothing in them may run, load from elsewhere or post a form.
const POLICY =
  "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src https: data:; form-action 'none'";

/**
 * The page a terms frame shows: the back end's HTML, sanitised with an allow-list (no scripts, no
 * event handlers, no script addresses, no forms or frames), in a small document of its own.
 */
export function termsDocument(text: string): string {
  const body = DOMPurify.sanitize(text, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["form", "input", "button", "select", "textarea"],
  });
  return [
    "<!DOCTYPE html>",
    '<html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    "</head>",
    '<body style="margin:0;padding:0;font-family:system-ui,sans-serif;color:#404040">',
    `<div>${body}</div>`,
    "</body></html>",
  ].join("");
}
