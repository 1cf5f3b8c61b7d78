import { createHash } from 'node:crypto';
import { createServer, IncomingMessage, ServerResponse } from 'node:http';

import { listenOnLoopback, type Peer } from './peer';

export interface LearningPeerOptions {
  /** The three characters the build's settings begin the day token with. */
  prefix: string;
  /** A fixed port (the loopback build names it); 0 takes a free one. */
  port?: number;
}

/** A request as the stand-in received it, with what it found wrong in it. */
export interface LearningRequest {
  method: string;
  path: string;
  /** Any "Authorization" header, also one a preflight announced: the platform must never get one. */
  authorization: string | null;
  /** Whether the path's token was today's token of the path's employee. */
  tokenValid: boolean;
}

const BASE = '/srm/webservice/';

/** The date on the platform's clock, in Madrid: the app's token follows the phone's local date. */
function madridStamp(now = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Madrid',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')}${part('month')}${part('year')}`;
}

export function dayToken(prefix: string, employee: string, now = new Date()): string {
  return createHash('md5')
    .update(`${prefix}${employee}${madridStamp(now)}`)
    .digest('hex');
}

/** The courses of every employee, and the modules of course 201 (module 2 done after one visit). */
function courses() {
  return {
    cursos: [
      {
        id: 201,
        status: 'EN PROGRESO',
        fullname: 'Curso del banco de pruebas',
        study_time: '1 h',
        sessions: 2,
      },
      {
        id: 202,
        status: 'FINALIZADO',
        fullname: 'Curso terminado',
        study_time: '2 h',
        sessions: 1,
      },
    ],
  };
}

function modules(visits: number) {
  return {
    modulos: [
      {
        Id: 1,
        status: 'COMPLETO',
        module: 'scorm',
        name: 'Primer tema',
        url: 'https://mentora.example/mod/1',
      },
      {
        Id: 2,
        status: visits > 1 ? 'COMPLETO' : 'INCOMPLETO',
        module: 'page',
        name: 'Segundo tema',
        url: 'https://mentora.example/mod/2',
      },
    ],
  };
}

/**
 * The e-learning platform's web service on 127.0.0.1. It answers the course list and a course's
 * modules only for today's day token of the employee in the path, and refuses (400) any request
 * that carries an "Authorization" header. "GET /__control/requests" lists what it received;
 * "POST /__control/reset" forgets it.
 */
export async function startLearningPeer(options: LearningPeerOptions): Promise<Peer> {
  const received: LearningRequest[] = [];
  let moduleVisits = 0;

  const server = createServer((req, res) => handle(req, res));

  function handle(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const announced = String(req.headers['access-control-request-headers'] ?? '');
    if (req.method === 'OPTIONS') {
      if (/authorization/i.test(announced)) {
        received.push({
          method: 'OPTIONS',
          path: url.pathname,
          authorization: 'announced',
          tokenValid: false,
        });
      }
      res.writeHead(204, {
        ...cors(req),
        'Access-Control-Allow-Methods': 'GET, OPTIONS',
        'Access-Control-Allow-Headers': announced || '*',
      });
      res.end();
      return;
    }
    if (url.pathname === '/__control/requests') {
      return json(req, res, 200, { requests: received });
    }
    if (url.pathname === '/__control/reset' && req.method === 'POST') {
      received.length = 0;
      moduleVisits = 0;
      return json(req, res, 204, null);
    }
    const match =
      /^\/srm\/webservice\/([^/]+)\/cursos\/empleado\/([^/]+)(?:\/([^/]+)\/modulos)?$/.exec(
        url.pathname,
      );
    const employee = match ? decodeURIComponent(match[2]) : '';
    const tokenValid = !!match && match[1] === dayToken(options.prefix, employee);
    const authorization = req.headers.authorization ?? null;
    received.push({ method: req.method ?? 'GET', path: url.pathname, authorization, tokenValid });
    if (authorization) {
      return json(req, res, 400, { error: 'The platform takes no Authorization header' });
    }
    if (!match || !url.pathname.startsWith(BASE)) {
      return json(req, res, 404, { error: 'Unknown path' });
    }
    if (!tokenValid) {
      return json(req, res, 403, { error: 'Invalid day token' });
    }
    if (match[3] === undefined) {
      return json(req, res, 200, courses());
    }
    moduleVisits++;
    return json(req, res, 200, match[3] === '201' ? modules(moduleVisits) : { modulos: [] });
  }

  return listenOnLoopback(server, options.port ?? 0);
}

function cors(req: IncomingMessage): Record<string, string> {
  return { 'Access-Control-Allow-Origin': String(req.headers.origin ?? '*') };
}

function json(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  if (status === 204) {
    res.writeHead(204, cors(req));
    res.end();
    return;
  }
  res.writeHead(status, { ...cors(req), 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}
