/*
 * Runs the Babel plugin on a one-line module and looks at the generated text, then calls its host
 * reader directly. `bundle` sets the environment variable, transforms and restores it, so the
 * cases stay independent of each other and of the shell running them.
 */
import {transformSync} from '@babel/core';
import inlineBackendHost, {
  readBackendHost,
} from '../../../scripts/inline-backend-host';

const SOURCE =
  "export const backendHost = process.env.OSTRELO_BACKEND_HOST || 'https://app.torvane.tn';";

function bundle(
  host: string | undefined,
  envName: 'production' | 'development',
): string {
  const saved = process.env.OSTRELO_BACKEND_HOST;
  // Deleted rather than assigned, since Node would store undefined as the text "undefined", a
  // non-empty value.
  if (host === undefined) delete process.env.OSTRELO_BACKEND_HOST;
  else process.env.OSTRELO_BACKEND_HOST = host;
  try {
    // Project Babel settings are switched off so that the output shows this plugin's work alone.
    return transformSync(SOURCE, {
      babelrc: false,
      configFile: false,
      envName,
      plugins: [inlineBackendHost],
    })!.code!;
  } finally {
    if (saved === undefined) delete process.env.OSTRELO_BACKEND_HOST;
    else process.env.OSTRELO_BACKEND_HOST = saved;
  }
}

describe('the backend host of the phone build', () => {
  it('is fixed in the bundle, and unset keeps the default', () => {
    // The input's trailing slash is gone from the inlined value.
    expect(bundle('https://essai.example.tn/', 'production')).toContain(
      '"https://essai.example.tn" ||',
    );
    expect(bundle(undefined, 'production')).toContain(
      "undefined || 'https://app.torvane.tn'",
    );
  });

  it.each([
    ['https://essai.example.tn', false, 'https://essai.example.tn'],
    [
      '  https://Essai.Example.tn:8443/  ',
      true,
      'https://essai.example.tn:8443',
    ],
    ['http://10.0.2.2:8088', false, 'http://10.0.2.2:8088'],
    ['', true, undefined],
  ])('reads %j (release %s) as %j', (raw, release, host) => {
    // The second row is trimmed, lower-cased and loses its slash but keeps port 8443; plain http
    // passes only with release false.
    expect(readBackendHost(raw, release)).toBe(host);
  });

  it.each([
    ['app.torvane.tn', 'takes a scheme and a host'],
    ['https://app.torvane.tn/api/Requests/', 'takes a scheme and a host'],
    ['ftp://app.torvane.tn', 'takes a scheme and a host'],
    ['http://app.torvane.tn', 'over https only'],
  ])('stops a release bundle on %j', (raw, message) => {
    // The error comes out of the transform itself, and the `finally` in `bundle` still restores
    // the variable.
    expect(() => bundle(raw, 'production')).toThrow(message);
  });
});
