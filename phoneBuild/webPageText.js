// Plain CommonJS: app.config.ts can load this file, but no other TypeScript.
const entities = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  $: '&#36;',
};

/**
 * `text` for the web app's page, which Expo writes the config's web name into as it stands: HTML
 * escaped, and with no `$`, which Expo's text replacement would read as a pattern.
 */
function webPageText(text) {
  return String(text).replace(/[&<>"'$]/g, (char) => entities[char]);
}

module.exports = { webPageText };
