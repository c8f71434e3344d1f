/**
 * A blank page holding one React-controlled text field and two labels that
 * follow it: the floor any screen's keystroke time stands on. Built from the
 * production React and ReactDOM the app itself ships, with a small CommonJS
 * loader, so it needs no bundler.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Module name to its production build, by package and file. */
const MODULES = {
  scheduler: ['scheduler', 'cjs/scheduler.production.js'],
  react: ['react', 'cjs/react.production.js'],
  'react-dom': ['react-dom', 'cjs/react-dom.production.js'],
  'react-dom/client': ['react-dom', 'cjs/react-dom-client.production.js'],
};

const NODE_MODULES = new URL('../node_modules/', import.meta.url);

function moduleSources() {
  return Object.entries(MODULES)
    .map(([name, [packageName, file]]) => {
      const source = readFileSync(
        fileURLToPath(new URL(`${packageName}/${file}`, NODE_MODULES)),
        'utf8',
      );
      return `${JSON.stringify(name)}: function (module, exports, require) {\n${source}\n}`;
    })
    .join(',\n');
}

const APP = `
const React = require('react');
const { createRoot } = require('react-dom/client');
function Blank() {
  const [text, setText] = React.useState('2000');
  return React.createElement(
    'div',
    null,
    React.createElement('input', {
      'aria-label': 'Blank field',
      value: text,
      onChange: (event) => setText(event.target.value),
      onFocus: (event) => event.target.select(),
    }),
    React.createElement('div', { 'aria-label': 'Readout: ' + text }, text),
    React.createElement('div', { 'aria-label': 'Echo: ' + text, 'data-testid': 'blank-echo' }, text),
  );
}
createRoot(document.getElementById('root')).render(React.createElement(Blank));
`;

/** The page's HTML: the loader, React, and the field. */
export function blankFieldPage() {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Blank field</title></head>
<body><div id="root"></div><script>
var process = { env: { NODE_ENV: 'production' } };
(function () {
  var factories = {${moduleSources()}};
  var cache = {};
  function require(name) {
    if (cache[name]) return cache[name].exports;
    var module = { exports: {} };
    cache[name] = module;
    factories[name](module, module.exports, require);
    return module.exports;
  }
  window.__blankRequire = require;
})();
(function (require) {${APP}})(window.__blankRequire);
</script></body></html>`;
}

/** The benchmark row of the blank page. */
export const BLANK_FIELD = {
  name: 'Blank controlled field',
  field: 'Blank field',
  readout: 'Readout:',
  sketch: 'Echo:',
  ready: 'blank-echo',
  digits: ['5', '0'],
};
