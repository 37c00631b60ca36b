// The demo identity service's pages and endpoints under /identity/: the login page (a sandbox that
// lists the demo sign-in details), the token, user-information, revocation and logout endpoints,
// the password and profile pages and the passwordless SMS endpoints. Pages return only to the
// app's registered callback addresses; faults travel in the service's own form. The forms are taken
// only from the service's own pages (same origin, with the page's anti-forgery token); a body of the
// wrong shape is refused with a 400 in the service's form.
import type { Context, Hono } from 'hono';
import { clientAddress, esc, fromOwnOrigin, htmlPage, jsonObject, type RouteSettings } from '../registry';
import { deviceOf } from '../devices';
import { SUBSCRIBERS, type Subscriber } from '../users';
import {
  faultBody,
  isRegisteredRedirect,
  profileOf,
  type AccountPageName,
  type Fault,
} from './identity-service';
import { beginAuthorization, cancelSignIn, completeSignIn, signInFormToken } from './identity-authorize';
import { revoke, tokenRequest, useLogoutTicket, userInfo } from './identity-tokens';
import {
  accountFormToken,
  accountPageUser,
  changePassword,
  changeProfile,
  closeAccountPage,
  spendAccountFormToken,
  type AccountProblem,
} from './identity-account';
import { passwordlessStart, passwordlessVerify } from './identity-passwordless';
import { installSmsInbox } from './sms';

/**
 * These paths go into every page through page(). The routes in installIdentityPages write the same
 * paths out again, so a change here must be made there too or the pages lose their style and
 * script.
 */
const STYLE = '/identity/page.css';
const SCRIPT = '/identity/page.js';

const PAGE_CSS = `body{margin:0;font:16px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d1d2b;background:#f4f3f8}
main{max-width:440px;margin:0 auto;padding:24px 20px 40px}
h1{font-size:1.5rem;margin:8px 0 12px;color:#3b0a63}
h2{font-size:1.05rem;margin:28px 0 8px}
.brand{font-weight:700;letter-spacing:.08em;color:#6c1bb0;font-size:.85rem;text-transform:uppercase}
.field{display:flex;flex-direction:column;gap:6px;margin:14px 0}
label{font-weight:600;font-size:.95rem}
input{font:inherit;padding:12px;border:1px solid #8a8799;border-radius:10px;background:#fff;min-height:24px}
input:focus-visible,button:focus-visible,a:focus-visible{outline:3px solid #6c1bb0;outline-offset:2px}
button,.button{display:block;width:100%;box-sizing:border-box;text-align:center;font:inherit;font-weight:700;padding:14px;border:0;border-radius:999px;background:#6c1bb0;color:#fff;text-decoration:none;margin:18px 0 8px;cursor:pointer}
.secondary{display:block;text-align:center;color:#3b0a63;font-weight:600;padding:12px}
.error{color:#a1001d;background:#fde8ec;border-radius:8px;padding:10px 12px;margin:10px 0}
.sandbox{background:#fff;border:1px dashed #8a8799;border-radius:12px;padding:4px 16px 12px;margin-top:24px}
.sandbox li{margin:8px 0}
code{font-size:.95em;background:#eee9f6;padding:1px 5px;border-radius:4px}`;

// Follows the page's return link once the page has loaded, as a redirect would; the link stays
// for the user when nothing follows it.
const PAGE_JS = `(function () {
  var link = document.getElementById('return');
  if (!link || !link.hasAttribute('data-auto')) return;
  window.addEventListener('load', function () {
    setTimeout(function () { link.click(); }, 150);
  });
})();
`;

/**
 * `body` goes in as markup and is not escaped here, so each caller has to pass its variable text
 * through esc first.
 */
const page = (c: Context, title: string, body: string, status = 200) =>
  htmlPage(c, title, `      <p class="brand">Conta ZEL</p>\n${body}`, {
    stylesheet: STYLE,
    script: SCRIPT,
    status,
  });

/**
 * Shows only the fault's text, with the fault's status as the HTTP status. It has no element with
 * the id "return", so the page script has nothing to follow and the user stays on the error.
 */
const errorPage = (c: Context, f: Fault) =>
  page(c, 'Pedido inválido', `      <p class="error" role="alert">${esc(f.faultstring)}</p>`, f.status);

/**
 * Answers with a 200 page holding a link instead of an HTTP redirect. The id "return" and the
 * data-auto attribute are what PAGE_JS looks for: it clicks the link 150 ms after loading, and
 * without either the user would have to click it.
 */
const returnPage = (c: Context, title: string, text: string, href: string) =>
  page(
    c,
    title,
    `      <p>${esc(text)}</p>
      <p><a id="return" class="button" data-auto href="${esc(href)}">Voltar à aplicação</a></p>`,
  );

/**
 * The id doubles as the field's name, so it must equal the key the post handler reads: "username"
 * here is f.username there. `attrs` is inserted unescaped and must stay literal markup; only the
 * label and value are escaped. An empty value leaves the attribute out.
 */
const field = (id: string, label: string, attrs: string, value = '') =>
  `      <div class="field"><label for="${id}">${esc(label)}</label><input id="${id}" name="${id}" ${attrs}${value ? ` value="${esc(value)}"` : ''} /></div>`;

/**
 * Ends with a line break because the templates put the button straight after it; an empty message
 * adds nothing at all.
 */
const errorLine = (message: string) =>
  message ? `      <p class="error" role="alert" id="error">${esc(message)}</p>\n` : '';

/**
 * Built anew for each sign-in page, so it shows what the subscriber records hold at that moment.
 */
function sandbox(): string {
  const items = SUBSCRIBERS.map(
    (s) =>
      `        <li>${esc(s.name)} (${s.isPrepaid ? 'pré-pago' : 'pós-pago'}): telemóvel <code>${s.msisdn}</code> ou <code>${esc(s.email)}</code>, palavra-passe <code>${esc(s.password)}</code></li>`,
  ).join('\n');
  return `      <section class="sandbox" aria-labelledby="sandbox-title">
        <h2 id="sandbox-title">Contas de demonstração</h2>
        <ul>
${items}
        </ul>
      </section>`;
}

const hidden = (name: string, value: string) =>
  `        <input type="hidden" name="${name}" value="${esc(value)}" />`;

/**
 * Serves both the first display and the one after a failed try, which keeps the login but leaves
 * the password blank. The form token belongs to the pending request and stays the same between
 * tries, so it is looked up by requestId and not passed in.
 */
function signInPage(c: Context, requestId: string, message = '', login = '', status = 200) {
  return page(
    c,
    'Iniciar sessão',
    `      <p>Inicie sessão com a sua conta ZEL para continuar na aplicação.</p>
      <form method="post" action="/identity/oauth2/authorize">
${hidden('request_id', requestId)}
${hidden('token', signInFormToken(requestId))}
${field('username', 'Telemóvel ou e-mail', 'autocomplete="username" required autocapitalize="none"', login)}
${field('password', 'Palavra-passe', 'type="password" autocomplete="current-password" required')}
${errorLine(message)}        <button type="submit" id="signin">Iniciar sessão</button>
      </form>
      <a class="secondary" id="cancel" href="/identity/oauth2/cancel?request_id=${encodeURIComponent(requestId)}">Cancelar</a>
${sandbox()}`,
    status,
  );
}

const BAD_BODY: Fault = { status: 400, errorcode: 'invalid_request', faultstring: 'Pedido inválido.' };

/** The text fields of a form post; undefined for a body that is not a form. */
async function form(c: Context): Promise<Record<string, string> | undefined> {
  // Media types ignore case and may be followed by a charset or a multipart boundary, hence the
  // lower-casing and the prefix test. A missing header counts as not a form.
  const type = (c.req.header('Content-Type') ?? '').toLowerCase();
  if (!type.startsWith('application/x-www-form-urlencoded') && !type.startsWith('multipart/form-data'))
    return undefined;
  // A body that can't be parsed, such as a broken multipart one, ends as undefined and so gets the
  // same 400 as a wrong content type.
  const body = await c.req.parseBody().catch(() => undefined);
  if (!body) return undefined;
  // Without a prototype, a field name like "toString" reads as undefined unless the request sent
  // it, so the callers' `?? ''` defaults work for each name.
  const out: Record<string, string> = Object.create(null);
  // Uploaded files are not strings and are dropped; the handlers then treat such a field as
  // missing.
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** A JSON object whose fields are all text; undefined for any other body. */
async function jsonFields(c: Context): Promise<Record<string, string> | undefined> {
  const body = await jsonObject(c);
  if (!body) return undefined;
  const out: Record<string, string> = Object.create(null);
  for (const [k, v] of Object.entries(body)) {
    // Stricter than form(): one field that is not text refuses the whole body. For example,
    // {"phone_number":{"toString":1}} gives undefined and a 400, so the phone number functions
    // never call string methods on an object.
    if (typeof v !== 'string') return undefined;
    out[k] = v;
  }
  return out;
}

/** The client secret of HTTP Basic authentication, for the client the request names. */
function basicSecret(c: Context): string {
  // The header is "Basic " plus the base64 of "id:secret". The split is at the first colon, so a
  // secret may contain colons itself: "app:a:b" gives "a:b".
  const h = c.req.header('Authorization') ?? '';
  if (!h.startsWith('Basic ')) return '';
  try {
    const text = atob(h.slice(6));
    return text.slice(text.indexOf(':') + 1);
  } catch {
    // atob throws on text that is not base64. Returning an empty secret lets the request reach the
    // client check and get an ordinary fault instead of a server error.
    return '';
  }
}

const faultJson = (c: Context, f: Fault) => c.json(faultBody(f), f.status as any);

// ---- the account pages ---------------------------------------------------------------------------

/** What an account page is shown and saved with: its return address, its user and its form's token. */
interface AccountView {
  /**
   * Comes from the query only after opened() has matched it to the ticket, since it becomes the
   * page's link back to the app.
   */
  back: string;
  user: Subscriber;
  token: string;
}

const accountLine = (user: Subscriber) =>
  `      <p id="account">Conta ZEL de ${esc(profileOf(user).name)} (${user.msisdn}).</p>`;

/**
 * The form has no action, so the browser posts to the page's own address, with the ticket and
 * redirect_uri still in its query. The post handler depends on that: neither value is in a hidden
 * field.
 */
function passwordPage(c: Context, v: AccountView, message = '', status = 200) {
  return page(
    c,
    'Alterar palavra-passe',
    `${accountLine(v.user)}
      <form method="post">
${hidden('token', v.token)}
${field('current', 'Palavra-passe atual', 'type="password" autocomplete="current-password" required')}
${field('next', 'Palavra-passe nova', 'type="password" autocomplete="new-password" required minlength="8" aria-describedby="rule"')}
      <p id="rule">Pelo menos 8 caracteres, com letras e números.</p>
${field('repeat', 'Repita a palavra-passe nova', 'type="password" autocomplete="new-password" required')}
${errorLine(message)}        <button type="submit" id="save">Guardar</button>
      </form>
      <a class="secondary" id="back" href="${esc(v.back)}">Voltar à aplicação</a>`,
    status,
  );
}

/**
 * Posts to its own address like the password page. It asks for the password too, which
 * changeProfile receives together with the new name and e-mail.
 */
function profilePage(c: Context, v: AccountView, message = '', status = 200) {
  return page(
    c,
    'Editar perfil',
    `${accountLine(v.user)}
      <form method="post">
${hidden('token', v.token)}
${field('password', 'Palavra-passe', 'type="password" autocomplete="current-password" required')}
${field('name', 'Nome', 'autocomplete="name" required maxlength="80"')}
${field('email', 'E-mail', 'type="email" autocomplete="email" required maxlength="120"')}
${errorLine(message)}        <button type="submit" id="save">Guardar</button>
      </form>
      <a class="secondary" id="back" href="${esc(v.back)}">Voltar à aplicação</a>`,
    status,
  );
}

/**
 * The shape both account pages share, so that accountPage can serve either. The first display
 * leaves out message and status, which then default to no error and 200.
 */
type AccountForm = (
  c: Context,
  v: AccountView,
  message?: string,
  status?: number,
) => Response | Promise<Response>;
/**
 * Returns nothing truthy when the change was made, otherwise the problem's text and status for
 * showing the form again.
 */
type AccountSave = (user: Subscriber, f: Record<string, string>, address: string) => AccountProblem;

/**
 * One answer for whatever opened() turns down, be it the ticket, the session, the page name or the
 * return address, so the user isn't told which it was.
 */
const ACCOUNT_CLOSED: Fault = {
  status: 401,
  errorcode: 'invalid_session',
  faultstring: 'A página expirou ou a sessão terminou. Volte à aplicação e abra-a novamente.',
};
const REFUSED: Fault = { status: 403, errorcode: 'invalid_request', faultstring: 'Pedido recusado.' };

/**
 * An account page: opened by a ticket that a session asked for, it acts only for that session's user
 * while the session lasts, and only at the registered return address the ticket was made for. It is
 * saved only by a same-origin post with the token of the form last shown; a wrong password counts
 * with the sign-in's limit.
 */
function accountPage(
  app: Hono,
  name: AccountPageName,
  publicOrigin: string,
  render: AccountForm,
  save: AccountSave,
  [doneTitle, doneText]: [string, string],
): void {
  const path = `/identity/account/${name}`;
  // Runs again for each GET and each POST and keeps nothing between them, so a session that ends
  // while the form is open makes the later save fail.
  const opened = (c: Context) => {
    const back = c.req.query('redirect_uri') ?? '';
    const ticket = c.req.query('ticket') ?? '';
    const user = isRegisteredRedirect(back) ? accountPageUser(ticket, name, back) : undefined;
    return user ? { back, ticket, user } : undefined;
  };
  app.get(path, (c) => {
    const p = opened(c);
    if (!p) return errorPage(c, ACCOUNT_CLOSED);
    return render(c, { back: p.back, user: p.user, token: accountFormToken(p.ticket) });
  });
  app.post(path, async (c) => {
    // The checks go from the request to the page: origin, body, ticket, then token. A post from
    // another site stops here and never reaches the form token of the user's open page.
    if (!fromOwnOrigin(c, publicOrigin)) return errorPage(c, REFUSED);
    const f = await form(c);
    if (!f) return errorPage(c, BAD_BODY);
    const p = opened(c);
    if (!p) return errorPage(c, ACCOUNT_CLOSED);
    if (!spendAccountFormToken(p.ticket, f.token ?? '')) return errorPage(c, REFUSED);
    const problem = save(p.user, f, clientAddress(c));
    // A function, so a further form token is asked for only if the form is shown again; after a
    // successful save none is needed.
    const again = () => ({ back: p.back, user: p.user, token: accountFormToken(p.ticket) });
    if (problem) return render(c, again(), problem.error, problem.status);
    // Closing comes only after a successful save, so a mistake can be corrected on the same page.
    // Afterwards the same address answers 401, while the return link still works because p.back
    // was read earlier.
    closeAccountPage(p.ticket);
    return returnPage(c, doneTitle, doneText, p.back);
  });
}

export function installIdentityPages(app: Hono, settings: RouteSettings): void {
  const { publicOrigin } = settings;
  installSmsInbox(app, settings);

  // The app's pages send no referrer; a form post under that policy says "Origin: null", so the
  // identity pages keep the origin for their own origin's requests.
  app.use('/identity/*', async (c, next) => {
    // Hono runs matching handlers in the order they were registered, so this must come before the
    // routes below to wrap them. Setting the header after next() replaces a value that the handler
    // gave the response.
    await next();
    c.header('Referrer-Policy', 'same-origin');
  });

  app.get('/identity/page.css', (c) => {
    c.header('Content-Type', 'text/css; charset=utf-8');
    return c.body(PAGE_CSS);
  });
  app.get('/identity/page.js', (c) => {
    c.header('Content-Type', 'text/javascript; charset=utf-8');
    return c.body(PAGE_JS);
  });

  app.get('/identity/oauth2/authorize', (c) => {
    const r = beginAuthorization(c.req.query());
    // A fault is shown here even when the callback address was valid; the app is not sent an error
    // through its callback at this step.
    return 'requestId' in r ? signInPage(c, r.requestId) : errorPage(c, r);
  });

  app.post('/identity/oauth2/authorize', async (c) => {
    if (!fromOwnOrigin(c, publicOrigin)) return errorPage(c, REFUSED);
    const f = await form(c);
    if (!f) return errorPage(c, BAD_BODY);
    const requestId = f.request_id ?? '';
    // Missing fields become empty strings, so completeSignIn alone decides the outcome: a return
    // address, a final error, or an error that allows another try.
    const r = completeSignIn({
      requestId,
      token: f.token ?? '',
      login: f.username ?? '',
      password: f.password ?? '',
      address: clientAddress(c),
    });
    if ('redirect' in r) return returnPage(c, 'Sessão iniciada', 'A voltar à aplicação…', r.redirect);
    // Final means that this form can't succeed any more: the request has expired, the form token
    // was wrong or the tries have run out. With two tries left, one wrong password shows the form
    // again; the second deletes the request and ends here.
    if (r.final)
      return errorPage(c, { status: r.status, errorcode: 'invalid_request', faultstring: r.error });
    // The request is still pending, so the same requestId goes back into the form. A 401 has used
    // up one of its tries; a 429 has not.
    return signInPage(c, requestId, r.error, f.username ?? '', r.status);
  });

  app.get('/identity/oauth2/cancel', (c) => {
    // Cancelling removes the pending request, so opening the link a second time, or posting the
    // old form, finds it gone and gets a 400.
    const back = cancelSignIn(c.req.query('request_id') ?? '');
    if (!back)
      return errorPage(c, { status: 400, errorcode: 'invalid_request', faultstring: 'O pedido expirou.' });
    return returnPage(c, 'Início de sessão cancelado', 'A voltar à aplicação…', back);
  });

  app.post('/identity/oauth2/token', async (c) => {
    const f = await form(c);
    if (!f) return faultJson(c, BAD_BODY);
    // Its caller is identified by the client secret, not by an own-origin check as the page forms
    // are.
    const r = tokenRequest(f, basicSecret(c));
    return 'errorcode' in r ? faultJson(c, r) : c.json(r.body);
  });

  app.get('/identity/oauth2/userinfo', (c) => {
    const h = c.req.header('Authorization') ?? '';
    // Any other scheme, or no header, is passed on as an empty token, leaving userInfo to produce
    // the fault.
    const r = userInfo(h.startsWith('Bearer ') ? h.slice(7) : '');
    return 'errorcode' in r ? faultJson(c, r) : c.json(r.body);
  });

  app.post('/identity/oauth2/revoke', async (c) => {
    const f = await form(c);
    if (!f) return faultJson(c, BAD_BODY);
    const r = revoke(f.token ?? '', basicSecret(c));
    return 'errorcode' in r ? faultJson(c, r) : c.body(null, 200);
  });

  app.get('/identity/oauth2/logout', (c) => {
    // The ticket and the address are checked together, and the page links to the address that
    // useLogoutTicket returns, not to the raw query value.
    const r = useLogoutTicket(c.req.query('ticket') ?? '', c.req.query('post_logout_redirect_uri') ?? '');
    if ('errorcode' in r) return errorPage(c, r);
    return returnPage(c, 'Sessão terminada', 'Terminou a sessão na sua conta ZEL.', r.redirect);
  });

  // Only the three named fields are copied, so extra fields in the post never reach
  // changePassword, and a missing one arrives as an empty string.
  accountPage(
    app,
    'password',
    publicOrigin,
    passwordPage,
    (user, f, address) =>
      changePassword(user, { current: f.current ?? '', next: f.next ?? '', repeat: f.repeat ?? '' }, address),
    ['Palavra-passe alterada', 'A sua palavra-passe foi alterada.'],
  );
  accountPage(
    app,
    'profile',
    publicOrigin,
    profilePage,
    (user, f, address) =>
      changeProfile(user, { password: f.password ?? '', name: f.name ?? '', email: f.email ?? '' }, address),
    ['Perfil atualizado', 'Os seus dados foram guardados.'],
  );

  app.post('/identity/passwordless/start', async (c) => {
    const body = await jsonFields(c);
    if (!body) return faultJson(c, BAD_BODY);
    // `connection` needs no default, because undefined simply fails the comparison with "sms" and
    // gives its own fault. The phone number does: passwordlessStart calls replace on it. The raw
    // request tells which device asked, and the message is sent there.
    const r = passwordlessStart(
      { connection: body.connection, phone_number: body.phone_number ?? '', client_id: body.client_id ?? '' },
      basicSecret(c),
      deviceOf(c.req.raw),
    );
    return 'errorcode' in r ? faultJson(c, r) : c.json(r.body);
  });

  app.post('/identity/passwordless/verify', async (c) => {
    const body = await jsonFields(c);
    if (!body) return faultJson(c, BAD_BODY);
    // Codes are kept by national number, so "+351 912 345 678" and "912345678" find the same one,
    // and a newer start replaces it. No device is passed: the number and the code are enough to
    // log in.
    const r = passwordlessVerify(
      {
        connection: body.connection,
        phone_number: body.phone_number ?? '',
        client_id: body.client_id ?? '',
        verification_code: body.verification_code ?? '',
      },
      basicSecret(c),
    );
    return 'errorcode' in r ? faultJson(c, r) : c.json(r.body);
  });
}
