/*
 * Builds a Fastify server that answers the app's API scripts, pictures, invoices and contract
 * files from a seeded database, and serves the web build when one is given. An API or picture
 * request is first logged and may be cut short by an injected fault; otherwise the API route finds
 * the script by its exact name, picks the operation from the address, and sends what it returns as
 * JSON. Refusals travel as a WireError, which the API route turns into a JSON error with its own
 * status. Each built server has one State, shared by the routes and by the `/__control/` endpoints
 * through which tests inject faults, add contracts, read the log and reset everything.
 */
import {existsSync} from 'node:fs';
import path from 'node:path';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import fastifyStatic from '@fastify/static';
import {
  contractPdf,
  contractsListing,
  type AddedContract,
} from './assets/contrats';
import {articlePicture, axePicture, brandPicture} from './assets/pictures';
import {createDatabase, type DB, tableNames} from './db/schema';
import {seed, ZEETEX_PICTURES} from './db/seed';
import {PushHub, registerPush} from './push';
import {cartScript} from './routes/cart';
import {cartOlk} from './routes/cartOlk';
import {depots} from './routes/depots';
import {comptes, historiquesGros, usersGros} from './routes/gros';
import {invoicePdf} from './routes/factures';
import {jeux} from './routes/jeux';
import {emailPart, emailPartenaire, uploadCv} from './routes/inscription';
import {
  comptesPartenaires,
  emailModifPassword,
  historiquesPartenaires,
} from './routes/partenaires';
import {
  emailInvestisseur,
  inscriptionInvActions,
} from './routes/inscriptionInv';
import {invest} from './routes/invest';
import {emailGagnant, emailUsersDailyCount} from './routes/mails';
import {commandesFrs, comptesInv, investirEmail} from './routes/investisseurs';
import {produits, tarifs} from './routes/produits';
import {produitsolk} from './routes/produitsolk';
import {panierInvActions} from './routes/panierInv';
import {profile} from './routes/profile';
import {reclamation} from './routes/reclamation';
import {withActions, type Ctx, type Script} from './routes/types';
import {users} from './routes/users';
import {
  decodePath,
  parseMultipart,
  parseQuery,
  peekAction,
  RawJson,
  splitUrl,
  WireError,
} from './wire';

/**
 * The trailing slash belongs to the prefix: addressKey cuts by its length, so
 * "/api/Requests/users.php/" yields "users.php/", ready for the lookup in SCRIPTS.
 */
const API_PREFIX = '/api/Requests/';
const PICTURES_PREFIX = '/imgmobile/';

/** The scripts, under their names exactly as the app writes them (a trailing "/" included). */
const SCRIPTS: Record<string, Script> = {
  'users.php': withActions(users, usersGros),
  'users.php/': withActions(comptes, {...comptesPartenaires, ...comptesInv}),
  'jeux.php': withActions(jeux, inscriptionInvActions),
  'produitsolk.php/': produitsolk,
  'produits.php/': produits,
  'Produits.php': tarifs,
  'depots.php': depots,
  'profile.php': profile,
  'Panierolk.php': withActions(cartScript('Panierolk.php'), {
    ...historiquesPartenaires,
    ...commandesFrs,
    ...cartOlk,
  }),
  'Panier.php': withActions(cartScript('Panier.php'), {
    ...historiquesGros,
    ...panierInvActions,
  }),
  'reclamation.php/': reclamation,
  'email_users_daily_count.php': emailUsersDailyCount,
  'email_gagnant.php': emailGagnant,
  'upload_cv.php': uploadCv,
  'email_part.php': emailPart,
  'email_partenaire.php': emailPartenaire,
  'emailModifPassword.php': emailModifPassword,
  'investirEmail.php': investirEmail,
  'invest.php/': invest,
  'email_investisseur.php': emailInvestisseur,
};

/**
 * Serves both as the list the control endpoint checks against and as the source of the FaultMode
 * type. A mode added here needs its own case in sendFault: without one nothing is sent and the
 * faulted request hangs.
 */
const FAULT_MODES = [
  'noreply',
  'http500',
  'sqlstate',
  'nonjson',
  'empty',
] as const;
type FaultMode = (typeof FAULT_MODES)[number];
interface Fault {
  /**
   * Held without its trailing slash, as addressKey gives it, so one fault on "users.php" covers
   * both "users.php" and "users.php/".
   */
  file: string;
  /**
   * Empty for pictures and invoices, whose addresses have no action in addressKey.
   */
  action: string;
  mode: FaultMode;
  /**
   * Matching requests still to hit, counted down by the preHandler hook; when absent, the fault
   * stays until it is replaced or the state is reset.
   */
  times?: number;
}

interface LoggedRequest {
  method: string;
  url: string;
  /**
   * What bodyForLog made of the raw bytes: null, a parsed value or plain text.
   */
  body: unknown;
  /** The request's headers as received, so that tests can see which ones the app sent. */
  headers: Record<string, string | string[] | undefined>;
  file: string;
  action: string;
}

class State {
  /**
   * Replaced on every reset, so routes must read `state.db` at each request instead of keeping the
   * handle.
   */
  db: DB;
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  /** Contract files the tests put in the folder, after the demo ones. */
  contrats: AddedContract[] = [];
  /**
   * The hub stays the same object for the server's whole life, because registerPush receives it
   * once; a reset therefore clears it and does not make a new one.
   */
  readonly push = new PushHub();

  constructor() {
    this.db = State.freshDb();
  }

  static freshDb(): DB {
    const db = createDatabase();
    seed(db);
    return db;
  }

  /**
   * Returns to the seeded data without restarting the server. The old database is closed before
   * the field is overwritten, while its handle can still be reached.
   */
  reset() {
    this.db.close();
    this.db = State.freshDb();
    this.faults = [];
    this.requests = [];
    this.contrats = [];
    this.push.clear();
  }
}

const trimSlash = (s: string) => s.replace(/\/+$/, '');

/** The script name and the action of an API address, as faults and the request log name them. */
function addressKey(url: string): {
  /**
   * Keeps the trailing slash, since SCRIPTS tells "users.php" from "users.php/"; `file` drops it.
   */
  script: string;
  file: string;
  action: string;
} {
  const {path: p, query} = splitUrl(url);
  // Pictures, video pages and contracts all share this one key, so a fault on "imgmobile" with an
  // empty action hits whichever of them is asked for next.
  if (p.startsWith(PICTURES_PREFIX))
    return {script: '', file: 'imgmobile', action: ''};
  let script = p.slice(API_PREFIX.length);
  // decodeURIComponent throws on a malformed escape such as "%E0%"; the undecoded name then goes
  // on and is reported as an unknown script.
  try {
    script = decodeURIComponent(script);
  } catch {
    /* keep it raw */
  }
  // All invoices share the key "factures", whatever their name, while `script` keeps the full path
  // so that the route can recognise them.
  if (script.startsWith('factures/'))
    return {script, file: 'factures', action: ''};
  return {script, file: trimSlash(script), action: peekAction(query)};
}

/**
 * Turns the raw bytes into something a test can compare, trying multipart, then JSON, then plain
 * text. Each parse failure falls back to the text, so an odd body is logged as it came and does
 * not fail the request.
 */
function bodyForLog(req: FastifyRequest): unknown {
  const raw = req.body;
  if (!Buffer.isBuffer(raw) || raw.length === 0) return null;
  const ct = req.headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(ct)) {
    try {
      // A file part is logged by its name only, not its content. When a field name comes twice,
      // the last value wins.
      return Object.fromEntries(
        parseMultipart(raw, ct).map(f => [
          f.name,
          f.filename !== undefined ? `[fichier ${f.filename}]` : f.value,
        ]),
      );
    } catch {
      return raw.toString('utf8');
    }
  }
  const text = raw.toString('utf8');
  // JSON is tried whatever the declared type: a body of {"id":3} is logged as an object, while a
  // form body such as a=1 stays text.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function sendFault(mode: FaultMode, req: FastifyRequest, reply: FastifyReply) {
  switch (mode) {
    case 'noreply':
      // hijack() tells Fastify that it must not send a reply of its own; only then is the
      // connection cut, so the app sees a network failure and not an HTTP status.
      reply.hijack();
      reply.raw.destroy();
      // Under inject the socket is a stand-in without destroy(); the destroyed reply is enough there.
      if (typeof req.raw.socket?.destroy === 'function')
        req.raw.socket.destroy();
      return;
    case 'http500':
      reply
        .code(500)
        .type('text/html; charset=UTF-8')
        .send(
          '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server encountered an internal error and was unable to complete your request.</p></body></html>',
        );
      return;
    // The error text comes with status 200, so a caller that looks only at the status takes it for
    // a success.
    case 'sqlstate':
      reply
        .code(200)
        .type('text/html; charset=UTF-8')
        .send('SQLSTATE[HY000] [2002] Connection refused');
      return;
    case 'nonjson':
      reply
        .code(200)
        .type('text/html; charset=UTF-8')
        .send(
          '<html><body><p>Service momentanément indisponible.</p></body></html>',
        );
      return;
    case 'empty':
      // A script that did its work and printed nothing.
      reply.code(200).type('text/html; charset=UTF-8').send('');
      return;
  }
}

/** Suggests the right spelling of a script name that differs only by case or a trailing slash. */
function misspelt(script: string): string | undefined {
  // Case and trailing slashes are ignored to gather candidates, then the exact letter case
  // decides. "Produits.php/" gathers "produits.php/" and "Produits.php" and suggests the second;
  // "Users.php" has no candidate of its own case and gets the first in the order of SCRIPTS,
  // "users.php".
  const norm = (s: string) => trimSlash(s).toLowerCase();
  const near = Object.keys(SCRIPTS).filter(k => norm(k) === norm(script));
  // "produits.php/" and "Produits.php" are two scripts: the one of the same letter case is meant.
  return near.find(k => trimSlash(k) === trimSlash(script)) ?? near[0];
}

function jsonReply(reply: FastifyReply, status: number, value: unknown) {
  // A RawJson already holds finished JSON text; passing it through JSON.stringify would send an
  // encoded object in place of that text.
  const text = value instanceof RawJson ? value.text : JSON.stringify(value);
  return reply.code(status).type('application/json; charset=utf-8').send(text);
}

export async function buildServer(
  opts: {webDir?: string; logger?: boolean} = {},
): Promise<FastifyInstance> {
  // The limit is 64 MiB, well above Fastify's default of 1 MiB; a larger body is refused before
  // any handler or log entry.
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 64 * 1024 * 1024,
  });
  const state = new State();
  // Runs when the server is closed, so whoever calls buildServer must close it to release the push
  // hub and the database.
  app.addHook('onClose', async () => {
    state.push.clear();
    state.db.close();
  });

  // Bodies are kept raw: scripts read JSON whatever the declared type, and forms by hand.
  app.removeAllContentTypeParsers();
  // With "*" as the only parser, `req.body` is a Buffer when a body came and undefined otherwise,
  // which is why its readers check Buffer.isBuffer first.
  app.addContentTypeParser('*', {parseAs: 'buffer'}, (_req, body, done) =>
    done(null, body),
  );

  // Every API and picture request is logged, then may meet an injected fault.
  app.addHook('preHandler', async (req, reply) => {
    // Control calls and the web build's files pass untouched: they neither fill the log nor meet a
    // fault. The hook sits at preHandler because the body is parsed by then.
    if (!req.url.startsWith(API_PREFIX) && !req.url.startsWith(PICTURES_PREFIX))
      return;
    const key = addressKey(req.url);
    // Logged before the fault is looked up, so a request that gets a fault still shows in the log.
    state.requests.push({
      method: req.method,
      url: req.url,
      body: bodyForLog(req),
      headers: {...req.headers},
      file: key.file,
      action: key.action,
    });
    const i = state.faults.findIndex(
      f => f.file === key.file && f.action === key.action,
    );
    if (i < 0) return;
    const fault = state.faults[i];
    // With times 2, the first match lowers it to 1 and keeps the fault, the second lowers it to 0
    // and removes it, and the third request is answered normally.
    if (fault.times !== undefined && --fault.times <= 0)
      state.faults.splice(i, 1);
    // Returning the reply after this tells Fastify the request is dealt with, so the route's
    // handler does not run.
    sendFault(fault.mode, req, reply);
    return reply;
  });

  app.route({
    method: ['GET', 'POST', 'DELETE', 'PUT', 'PATCH'],
    url: `${API_PREFIX}*`,
    handler: async (req, reply) => {
      const {path: p, query} = splitUrl(req.url);
      const {script} = addressKey(req.url);
      try {
        // invoiceFile is synchronous, so a WireError it throws is caught by this same try.
        if (script.startsWith('factures/'))
          return invoiceFile(req, reply, query);
        const s = SCRIPTS[script];
        if (!s) {
          const hint = misspelt(script);
          throw new WireError(
            hint
              ? `Nom de script mal écrit : « ${script} » ; attendu « ${hint} ».`
              : `Script inconnu : « ${script || p} ».`,
          );
        }
        // Built anew for each request with the current database, so a script run after a reset
        // sees the fresh data.
        const ctx: Ctx = {
          method: req.method,
          pairs: parseQuery(query),
          body: Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0),
          contentType: req.headers['content-type'] ?? '',
          headers: req.headers,
          db: state.db,
        };
        let op;
        if (s.kind === 'plain') {
          op = s.op;
        } else {
          // Only the first pair counts: "?action=x&id=3" is accepted, "?id=3&action=x" is refused.
          const first = ctx.pairs[0];
          if (!first || first[0] !== 'action')
            throw new WireError(
              `Le paramètre « action » doit venir en premier dans l’adresse de ${script}.`,
            );
          op = s.actions[first[1]];
          if (!op)
            throw new WireError(
              `Action inconnue pour ${script} : « ${first[1]} ».`,
            );
        }
        if (!(op.methods as readonly string[]).includes(req.method)) {
          throw new WireError(
            `Méthode ${req.method} refusée ici ; attendue : ${op.methods.join(' ou ')}.`,
          );
        }
        // The await must stay inside the try: without it a rejected operation would escape the
        // catch below.
        return jsonReply(reply, 200, await op.run(ctx));
      } catch (e) {
        // A WireError's message is meant for the caller; anything else goes to the server's log
        // and the caller gets a general 500.
        if (e instanceof WireError)
          return jsonReply(reply, e.status, {error: e.message});
        req.log.error(e);
        return jsonReply(reply, 500, {error: 'Erreur interne du serveur.'});
      }
    },
  });

  function invoiceFile(
    req: FastifyRequest,
    reply: FastifyReply,
    query: string | null,
  ) {
    if (req.method !== 'GET')
      throw new WireError(
        `Méthode ${req.method} refusée pour une facture ; attendue : GET.`,
      );
    if (query !== null)
      throw new WireError('Une facture se demande sans paramètre.');
    // Invoice names may hold "/" (sub-folders): each segment comes encoded on its own.
    const raw = splitUrl(req.url).path.slice(`${API_PREFIX}factures/`.length);
    const rest = decodePath(raw);
    if (rest === null)
      return jsonReply(reply, 404, {
        error: `Facture introuvable (chemin mal encodé) : « ${raw} ».`,
      });
    // "torvane/F12" is first looked up as the wholesale invoice "F12"; if there is none, the whole
    // "torvane/F12" is tried as an ordinary name, since those may hold a slash too.
    const wholesale = rest.startsWith('torvane/')
      ? invoicePdf(state.db, rest.slice('torvane/'.length), 'torvane/')
      : null;
    const name = wholesale ? rest.slice('torvane/'.length) : rest;
    const pdf = wholesale ?? (rest ? invoicePdf(state.db, rest, '') : null);
    if (!pdf)
      return jsonReply(reply, 404, {
        error: `Facture introuvable : « ${rest} ».`,
      });
    // The name loses everything but letters, digits, "_", "." and "-", so "2024/F 12" is offered
    // as "2024_F_12.pdf" and cannot break the quoted header.
    return reply
      .type('application/pdf')
      .header(
        'Content-Disposition',
        `inline; filename="${name.replace(/[^\w.-]/g, '_')}.pdf"`,
      )
      .send(pdf);
  }

  const videoPage = (name: string) =>
    '<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Torvane</title></head>' +
    '<body style="margin:0;background:#0b6091;color:#fff;font:bold 20px sans-serif;display:flex;' +
    'align-items:center;justify-content:center;height:100vh">' +
    (name === 'invest'
      ? 'Investir avec Torvane : financez nos commandes fournisseur'
      : 'Torvane : pneus, jantes et huiles') +
    '</body></html>';

  // Pictures, drawn once and kept.
  const pictures = new Map<string, Buffer>();
  app.get('/imgmobile/*', async (req, reply) => {
    const name = decodePath(splitUrl(req.url).path.slice('/imgmobile/'.length));
    if (name === null)
      return jsonReply(reply, 404, {
        error: 'Image introuvable : chemin mal encodé.',
      });
    if (name.startsWith('video/') && name.endsWith('.html')) {
      // The promotional video pages: a small page of our own stands in for the hosted video.
      return reply
        .type('text/html; charset=utf-8')
        .send(videoPage(name.slice('video/'.length, -'.html'.length)));
    }
    if (name === 'contrats')
      return reply
        .type('text/html; charset=utf-8')
        .send(contractsListing(state.contrats));
    if (name.startsWith('contrats/')) {
      const pdf = contractPdf(name.slice('contrats/'.length), state.contrats);
      if (!pdf)
        return jsonReply(reply, 404, {
          error: `Contrat introuvable : « ${name} ».`,
        });
      return reply.type('application/pdf').send(pdf);
    }
    // This cache belongs to the server and not to State, so a reset leaves it filled. Names that
    // were not found are not kept and are looked up again.
    let png = pictures.get(name);
    if (!png) {
      const db = state.db;
      // Brands are stored without an extension, so a name that does not end in ".png" skips the
      // brand lookup; articles are matched on their full file name.
      const base = name.endsWith('.png') ? name.slice(0, -4) : null;
      const isBrand =
        base !== null &&
        (ZEETEX_PICTURES.includes(base) ||
          !!db
            .prepare(
              'SELECT 1 FROM marques_olk WHERE lib = ? UNION SELECT 1 FROM marques_torvane WHERE lib = ?',
            )
            .get(base, base));
      if (name === 'axe.png') png = axePicture();
      else if (isBrand) png = brandPicture(base as string);
      else if (
        name &&
        db.prepare('SELECT 1 FROM articles WHERE file = ? LIMIT 1').get(name)
      )
        png = articlePicture(name);
      if (!png)
        return jsonReply(reply, 404, {
          error: `Image introuvable : « ${name} ».`,
        });
      pictures.set(name, png);
    }
    return reply
      .type('image/png')
      .header('Cache-Control', 'no-cache')
      .send(png);
  });

  // ---- control endpoints for tests ----

  const controlBody = (req: FastifyRequest): Record<string, unknown> | null => {
    // Gives null for a missing body, broken JSON, an array or a bare value, so each endpoint needs
    // one check before reading fields.
    try {
      const v = JSON.parse(
        Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '',
      );
      return typeof v === 'object' && v !== null && !Array.isArray(v)
        ? v
        : null;
    } catch {
      return null;
    }
  };

  app.post('/__control/fail', async (req, reply) => {
    const b = controlBody(req);
    if (
      !b ||
      typeof b.file !== 'string' ||
      b.file === '' ||
      typeof b.action !== 'string'
    ) {
      return jsonReply(reply, 400, {
        error: 'Corps attendu : {file, action, mode, times?}.',
      });
    }
    if (!(FAULT_MODES as readonly unknown[]).includes(b.mode)) {
      return jsonReply(reply, 400, {
        error: `Mode inconnu : ${String(b.mode)} (connus : ${FAULT_MODES.join(', ')}).`,
      });
    }
    // Zero is refused because the countdown lowers the number before testing it: a fault with
    // times 0 would still hit once.
    if (
      b.times !== undefined &&
      !(Number.isInteger(b.times) && (b.times as number) > 0)
    ) {
      return jsonReply(reply, 400, {
        error: '« times » doit être un entier positif.',
      });
    }
    const fault: Fault = {
      file: trimSlash(b.file),
      action: b.action,
      mode: b.mode as FaultMode,
      times: b.times as number | undefined,
    };
    // At most one fault stands per file and action; a new one replaces the old together with its
    // remaining count.
    state.faults = state.faults.filter(
      f => !(f.file === fault.file && f.action === fault.action),
    );
    state.faults.push(fault);
    return {ok: true, fault};
  });

  // A contract file in the folder: `fichier` its name, `href` its link as the listing writes it.
  app.post('/__control/contrat', async (req, reply) => {
    const b = controlBody(req);
    // The link defaults to the file name; a test sends both when they differ, as "bail 2.pdf" and
    // "bail%202.pdf".
    const href = b?.href ?? b?.fichier;
    // The listing writes the link inside a quoted attribute on a single line, hence no quote or
    // line break; a slash would point into a sub-folder.
    const valid = (v: unknown): v is string =>
      typeof v === 'string' && v !== '' && !/["\n/]/.test(v);
    if (
      !b ||
      !valid(b.fichier) ||
      !b.fichier.endsWith('.pdf') ||
      !valid(href)
    ) {
      return jsonReply(reply, 400, {
        error:
          'Corps attendu : {fichier, href?}, un nom de fichier .pdf sans « / » ni guillemet.',
      });
    }
    const contrat = {fichier: b.fichier, href};
    state.contrats.push(contrat);
    return {ok: true, contrat};
  });

  app.post('/__control/reset', async () => {
    state.reset();
    return {ok: true};
  });

  app.get('/__control/outbox', async () =>
    (
      state.db.prepare('SELECT * FROM outbox ORDER BY id').all() as {
        contenu: string;
      }[]
    ).map(r => ({
      ...r,
      contenu: JSON.parse(r.contenu),
    })),
  );

  app.get('/__control/table/:name', async (req, reply) => {
    const {name} = req.params as {name: string};
    // A table name cannot be bound as a statement parameter, so it has to match a known table
    // before it is written into the SQL.
    if (!tableNames(state.db).includes(name))
      return jsonReply(reply, 404, {error: `Table inconnue : « ${name} ».`});
    // The name comes from the schema's own list, so it is safe to place in the statement.
    return state.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all();
  });

  app.get('/__control/requests', async req => {
    const q = req.query as {file?: string; action?: string};
    // A filter left out lets everything through, whereas an empty `action` selects just the
    // requests logged without one.
    return state.requests
      .filter(
        r =>
          (q.file === undefined || r.file === trimSlash(q.file)) &&
          (q.action === undefined || r.action === q.action),
      )
      .map(({method, url, body, headers}) => ({method, url, body, headers}));
  });

  registerPush(app, state.push);

  // ---- the web build ----
  const webDir = opts.webDir;
  if (webDir && existsSync(path.join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: path.resolve(webDir),
      prefix: '/',
      wildcard: true,
    });
    // Any other GET gets index.html, so an address the web app handles itself survives a reload.
    // The reserved prefixes keep a JSON 404; otherwise a mistyped API address would come back as a
    // page with status 200.
    app.setNotFoundHandler((req, reply) => {
      const reserved = ['/api/', '/imgmobile/', '/__control/', '/__dev/'].some(
        p => req.url.startsWith(p),
      );
      if (req.method === 'GET' && !reserved)
        return reply.type('text/html; charset=utf-8').sendFile('index.html');
      return jsonReply(reply, 404, {
        error: `Adresse introuvable : ${req.method} ${req.url}`,
      });
    });
  } else {
    // Without a built index.html the API still works, and the root page says which folder was
    // searched.
    app.get('/', async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!DOCTYPE html><html><body><p>Ostrelo : version web introuvable${webDir ? ` dans ${webDir}` : ''}.</p></body></html>`,
        ),
    );
    app.setNotFoundHandler((req, reply) =>
      jsonReply(reply, 404, {
        error: `Adresse introuvable : ${req.method} ${req.url}`,
      }),
    );
  }

  return app;
}
