/*
 * Wraps a page's body in a complete HTML document with shared styling. The built-in style sheet
 * comes first and the caller's `style` is joined to its end, so a brand can recolour the page by
 * setting the same variables again. Header, footer and script are optional and leave nothing
 * behind when absent.
 */
import { html, raw, type SafeHtml } from '../html';

/**
 * Most rules take their colours from the `:root` variables. `brandStyleSheet` sets these again
 * except --card, --ok and --bad, which therefore keep the values given here on brand pages, as do
 * the colours written straight into a rule.
 */
const baseStyle = `
  :root { --ink: #2b1d14; --muted: #7a6a5e; --paper: #fbf6ee; --card: #ffffff; --accent: #b0683a;
          --accent-dark: #8a4f2a; --line: #eadfce; --ok: #2e6b4f; --bad: #a3322a; }
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.5 -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
         color: var(--ink); background: var(--paper); -webkit-text-size-adjust: 100%; }
  main { max-width: 760px; margin: 0 auto; padding: 16px; }
  h1 { font-size: 1.6rem; margin: 8px 0 12px; }
  h2 { font-size: 1.2rem; margin: 20px 0 8px; }
  a { color: var(--accent-dark); }
  .muted { color: var(--muted); font-size: .9rem; }
  .card { background: var(--card); border: 1px solid var(--line); border-radius: 12px; padding: 14px 16px; margin: 12px 0; }
  .row { display: flex; gap: 12px; align-items: center; justify-content: space-between; flex-wrap: wrap; }
  .button, button { display: inline-block; border: 0; border-radius: 999px; padding: 10px 18px; font: inherit;
                    font-weight: 600; background: var(--accent); color: #fff; text-decoration: none; cursor: pointer; }
  .button:hover, button:hover { background: var(--accent-dark); }
  button[disabled] { background: #cdbfb2; cursor: default; }
  button.secondary { background: transparent; color: var(--accent-dark); border: 1px solid var(--accent); }
  input, select { font: inherit; padding: 8px 10px; border: 1px solid var(--line); border-radius: 8px; width: 100%; background: #fff; }
  label { display: block; font-weight: 600; margin: 10px 0 4px; }
  table { width: 100%; border-collapse: collapse; }
  th, td { text-align: left; padding: 6px 4px; border-bottom: 1px solid var(--line); vertical-align: top; }
  pre { white-space: pre-wrap; word-break: break-word; background: #f6efe4; padding: 10px; border-radius: 8px; margin: 8px 0; }
  code { word-break: break-all; }
  .notice { border-left: 4px solid var(--accent); background: #fff7ec; padding: 10px 12px; border-radius: 6px; margin: 12px 0; }
  .notice.ok { border-color: var(--ok); background: #eef7f1; }
  .notice.bad { border-color: var(--bad); background: #fbeeee; }
  header.site, footer.site { background: var(--ink); color: var(--paper); }
  header.site .inner, footer.site .inner { max-width: 760px; margin: 0 auto; padding: 12px 16px; }
  header.site .inner { display: flex; flex-wrap: wrap; align-items: baseline; gap: 6px 16px; }
  header.site a, footer.site a { color: var(--paper); text-decoration: none; white-space: nowrap; }
  header.site .brand { font-weight: 800; letter-spacing: .06em; text-transform: uppercase; margin-right: 8px; }
  footer.site { margin-top: 32px; font-size: .85rem; }
  img.hero { width: 100%; height: auto; border-radius: 12px; display: block; }
`;

export type LayoutInput = {
  title: string;
  /**
   * Put on the script tag only, so it has no effect on a page without `script`. A browser
   * enforcing a nonce policy runs the script only if the policy names the same value.
   */
  nonce: string;
  body: SafeHtml;
  header?: SafeHtml | null;
  footer?: SafeHtml | null;
  /**
   * CSS inserted unescaped after the base rules, so it wins wherever the two are equally specific.
   */
  style?: string;
  /**
   * JavaScript inserted unescaped: it must not contain a closing script tag, which would end the
   * element early, nor text taken from users. An empty string counts as no script.
   */
  script?: string;
};

/** A whole page; the scripts and styles are this code base's own, the body escapes its values. */
export function layout({
  title,
  nonce,
  body,
  header,
  footer,
  style,
  script,
}: LayoutInput): SafeHtml {
  // The empty `data:,` icon keeps browsers from asking the server for /favicon.ico. Header and
  // footer sit outside `main`, so their background spans the window while the content stays within
  // 760px. The script comes last in the body, so the elements it looks up have already been parsed
  // when it runs.
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <link rel="icon" href="data:," />
        <title>${title}</title>
        <style>
          ${raw(baseStyle + (style ?? ''))}
        </style>
      </head>
      <body>
        ${header ?? null}
        <main>${body}</main>
        ${footer ?? null}
        ${
          script
            ? html`<script nonce="${nonce}">
                ${raw(script)};
              </script>`
            : null
        }
      </body>
    </html>`;
}
