// Shared pieces of the HTML pages (reports, the maker's page): escaping and one style sheet.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Makes text fit for element content and for quoted attribute values, since both kinds of quote
 * are replaced too. Call it once per value: a second pass turns &lt; into &amp;lt;, which the
 * reader then sees as code.
 */
export function escapeHtml(text: string): string {
  // One pass over the text, so the & of an inserted entity is not escaped again: a<b & c becomes
  // a&lt;b &amp; c. The characters in the pattern and the keys of ESCAPES must stay the same set,
  // as a match without a key would put "undefined" into the page.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * Goes into the style element unescaped. The classes high, low and ok colour a tile's value, while
 * table rows have rules for high and low only. Wide tables need a .scroll parent, because their
 * cells do not wrap.
 */
const STYLE = `
:root { --ink: #1d2733; --muted: #5d6b7a; --line: #dde3ea; --brand: #0f6cbd; --soft: #f3f6f9;
  --high: #e5484d; --low: #1f6feb; --ok: #2f9e44; }
* { box-sizing: border-box; }
body { margin: 0; font: 15px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: var(--ink);
  background: var(--soft); }
header.bar { background: linear-gradient(90deg, #0b4f8a, #0f6cbd 60%, #1c8fd6); color: #fff; padding: 18px 24px; }
header.bar .brand { font-weight: 700; letter-spacing: .08em; text-transform: uppercase; font-size: 13px; opacity: .85; }
header.bar h1 { margin: 4px 0 0; font-size: 24px; font-weight: 650; }
main { max-width: 1080px; margin: 0 auto; padding: 20px 16px 48px; }
section.card { background: #fff; border: 1px solid var(--line); border-radius: 12px; padding: 18px 20px;
  margin: 0 0 16px; box-shadow: 0 1px 2px rgba(16, 24, 40, .04); }
section.card h2 { margin: 0 0 12px; font-size: 17px; }
dl.facts { display: grid; grid-template-columns: repeat(auto-fit, minmax(210px, 1fr)); gap: 10px 20px; margin: 0; }
dl.facts div { border-left: 3px solid var(--line); padding-left: 10px; }
dl.facts dt { color: var(--muted); font-size: 12px; text-transform: uppercase; letter-spacing: .04em; }
dl.facts dd { margin: 2px 0 0; font-weight: 600; overflow-wrap: anywhere; }
dl.facts.plain dd { font-weight: 400; }
.tiles { display: grid; grid-template-columns: repeat(auto-fit, minmax(150px, 1fr)); gap: 12px; }
.tile { background: var(--soft); border-radius: 10px; padding: 12px 14px; }
.tile .label { color: var(--muted); font-size: 12px; }
.tile .value { font-size: 22px; font-weight: 700; }
.tile.high .value { color: var(--high); } .tile.low .value { color: var(--low); } .tile.ok .value { color: var(--ok); }
.scroll { overflow-x: auto; }
table { border-collapse: collapse; width: 100%; font-size: 13px; }
th, td { padding: 6px 8px; border-bottom: 1px solid var(--line); text-align: left; white-space: nowrap; }
th { position: sticky; top: 0; background: #eef3f8; font-weight: 650; }
tr.high td { color: var(--high); } tr.low td { color: var(--low); }
td.num { text-align: right; font-variant-numeric: tabular-nums; }
svg { width: 100%; height: auto; display: block; }
.muted { color: var(--muted); }
.notice { text-align: center; padding: 56px 20px; }
.notice h1 { font-size: 26px; margin: 0 0 8px; }
footer { color: var(--muted); font-size: 12px; text-align: center; padding: 8px 0 24px; }
`;

/**
 * Escapes lang, title and heading itself, so callers pass those as plain text. The body is markup
 * and goes in as it is: whoever builds it must run each piece of outside text through escapeHtml
 * first.
 */
export function htmlPage(options: { lang: string; title: string; heading: string; body: string }): string {
  const { lang, title, heading, body } = options;
  // The doctype comes first to keep browsers in standards mode, and the charset stands ahead of
  // the title and the long style sheet because browsers look for it near the start.
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header class="bar"><div class="brand">Frimora</div><h1>${escapeHtml(heading)}</h1></header>
<main>
${body}
</main>
<footer>Frimora</footer>
</body>
</html>
`;
}
