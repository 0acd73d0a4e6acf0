// Babel plugin: fixes the phone build's backend host when Metro bundles the JavaScript.
// `process.env.OSTRELO_BACKEND_HOST` in the app becomes the value of that variable, or
// `undefined` when it is unset, which keeps the default of src/config/backendHost.native.ts.
// Under jest nothing is replaced: the tests read the variable at run time.

const NAME = 'OSTRELO_BACKEND_HOST';

/** The host as the app uses it (scheme and host, no trailing slash), or undefined when unset. */
function readBackendHost(raw, release) {
  if (raw === undefined || raw.trim() === '') return undefined;
  let url = null;
  try {
    url = new URL(raw.trim());
  } catch {
    url = null;
  }
  const bare =
    url &&
    url.pathname === '/' &&
    !url.search &&
    !url.hash &&
    !url.username &&
    !url.password;
  if (!bare || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(
      `${NAME} takes a scheme and a host, such as https://app.torvane.tn; got "${raw}"`,
    );
  }
  // A release build refuses clear-text HTTP (usesCleartextTraffic is false there).
  if (release && url.protocol !== 'https:') {
    throw new Error(
      `${NAME}: a release build reaches its backend over https only; got "${raw}"`,
    );
  }
  return url.origin;
}

function inlineBackendHost(api) {
  const t = api.types;
  // Metro sets BABEL_ENV to "production" for a release bundle (--dev false).
  const env = api.env();
  api.cache.using(() => process.env[NAME]);
  if (env === 'test') return {name: 'inline-backend-host', visitor: {}};
  const host = readBackendHost(process.env[NAME], env === 'production');
  return {
    name: 'inline-backend-host',
    visitor: {
      MemberExpression(path) {
        if (!path.matchesPattern(`process.env.${NAME}`)) return;
        path.replaceWith(
          host === undefined
            ? t.identifier('undefined')
            : t.stringLiteral(host),
        );
      },
    },
  };
}

module.exports = inlineBackendHost;
module.exports.readBackendHost = readBackendHost;
