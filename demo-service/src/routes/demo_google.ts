/*
 * Plays a sign-in in which any well-formed e-mail becomes an account. The page sends the typed
 * e-mail and its client id to the POST route, gets the account with its tokens back, and passes it
 * to the window that opened it with postMessage. The page's content security policy is worked out
 * from the page text when the module loads, so the two stay in step. One variable in register, set
 * by the test control and cleared on reset, makes the POST route give null for a token.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { DemoContext } from '../context';
import { demoGoogleIdTokenPrefix } from './oauth';

// A stand-in of Google's account picker: "demo-google/signin" is the page the
// app opens in a popup, "demo-google/sign-in" gives the id token and access
// token of an e-mail. The token endpoint's "google_auth" grant accepts these
// id tokens.

type Body = Record<string, unknown>;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The script fetches "sign-in" relative to the page's own address, so both routes must stay under
 * the same parent path. If the "origin" parameter isn't the page's own origin, target is null and
 * post sends nothing.
 */
const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with Google (demo)</title>
<style>
  body { font-family: sans-serif; margin: 2rem; max-width: 22rem; }
  input, button { font: inherit; padding: .5rem; margin: .25rem 0; width: 100%; box-sizing: border-box; }
  #error { color: #b00020; min-height: 1.5em; }
</style>
</head>
<body>
<h1>Choose an account</h1>
<p>Demo stand-in of Google sign-in.</p>
<form id="form">
  <label for="email">E-mail</label>
  <input id="email" name="email" type="email" value="demo@orvela.tv" autocomplete="off" required>
  <button id="continue" type="submit">Continue</button>
  <button id="cancel" type="button">Cancel</button>
</form>
<p id="error" role="alert"></p>
<script>
  const params = new URLSearchParams(location.search);
  // The account goes only to the app this service serves, whatever origin is asked for.
  const target = params.get('origin') === location.origin ? location.origin : null;
  const clientId = params.get('client_id') || '';
  const post = (data) => {
    if (window.opener && target) window.opener.postMessage({ type: 'orvela-demo-google', ...data }, target);
  };
  document.getElementById('cancel').addEventListener('click', () => post({ canceled: true }));
  document.getElementById('form').addEventListener('submit', async (e) => {
    e.preventDefault();
    const email = document.getElementById('email').value;
    const reply = await fetch('sign-in', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, client_id: clientId }),
    });
    const body = await reply.json();
    if (!reply.ok) { document.getElementById('error').textContent = body.message; return; }
    post({ account: body });
  });
</script>
</body>
</html>`;

/**
 * Hashes the exact text between the tags, blanks and line breaks included, because the browser
 * compares the same text. It looks for the bare tag, so an attribute on "script" or "style" would
 * stop it from matching, and just the first such element is covered.
 */
const inline = (tag: string) => {
  const text = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(page)?.[1] ?? '';
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
};

/** The page runs its own script and style only, talks only to this service and is never framed. */
const pagePolicy = [
  "default-src 'none'",
  `script-src ${inline('script')}`,
  `style-src ${inline('style')}`,
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export function register(ctx: DemoContext): void {
  // A token the next sign-ins leave out, set by a test control.
  let omit: 'id_token' | 'access_token' | null = null;
  ctx.onReset(() => (omit = null));

  ctx.api.get('demo-google/signin', () => ({
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': pagePolicy,
    },
    raw: page,
  }));

  ctx.api.post('demo-google/sign-in', (req) => {
    // Anything but an object counts as an empty body, so the checks below answer with 400 instead
    // of throwing.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Body;
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (typeof body.client_id !== 'string' || body.client_id === '')
      return { status: 400, body: { message: 'The client id is missing.' } };
    if (!emailPattern.test(email))
      return { status: 400, body: { message: "Couldn't find your Google Account." } };
    // The same e-mail in any letter case gets the same id, the first 21 hex digits of its hash.
    // The access token is new for each sign-in, and the id token keeps the e-mail as typed,
    // without outer blanks.
    const id = createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 21);
    return {
      status: 200,
      body: {
        id,
        email,
        display_name: email.split('@')[0],
        id_token: omit === 'id_token' ? null : demoGoogleIdTokenPrefix + email,
        access_token: omit === 'access_token' ? null : randomBytes(24).toString('hex'),
      },
    };
  });

  ctx.control('google-stand-in', (b) => {
    // Any other value switches the omission off. A chosen one lasts for all sign-ins until the
    // next call or reset.
    omit = b.omit === 'id_token' || b.omit === 'access_token' ? b.omit : null;
    return { ok: true, omit };
  });
}
