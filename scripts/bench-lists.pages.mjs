// The list pages `npm run bench:lists` measures, one entry each. An entry says how to reach the
// page, which MOCK answer carries its list and how to write that answer with `n` records, which
// rows show it and which text the last record shows. A new list page is one more entry here.
//
//   name     what the table calls the page
//   answers  { 'address path': (n, call) => body } answered in place of the packaged MOCK file
//            (`call` counts the requests to that path, from 0)
//   goto     a start address: the page is opened by loading it, and the clock starts with the load;
//   prepare  or, untimed, the steps to where the list is opened from,
//   open     and, timed, the step that opens it (the clock starts just before it)
//   clock    'answer': the clock starts when the list's answer is asked for instead (a search,
//            whose typing waits for the text to settle first)
//   rows     selector of the list's rows; the first one on screen is "first rows"
//   last     (n) => the text the last record's row shows; on screen after scrolling is "end"
//   upward   the list ends at the top (a conversation opens on its newest message)
//   sizes    the record counts measured, in place of the usual two
//   pageSize the list loads page by page while scrolling: the time to append a page is printed

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './ensure-deps.mjs';

const person = (i) => `Persona ${String(i).padStart(4, '0')} Prueba`;
const email = (i) => `persona.${i}@brisal.example`;

/** The directory search answer, one table row per person. */
function searchAnswer(n) {
  const cell = (Key, Value) => ({ Key, Value, ValueType: 'Edm.String' });
  const rows = Array.from({ length: n }, (_, index) => {
    const i = index + 1;
    return {
      Cells: [
        cell('DocId', String(17592186040000 + i)),
        cell('AccountName', `i:0#.f|membership|${email(i)}`),
        cell('Department', 'Moda mujer'),
        cell('JobTitle', 'Dependienta'),
        cell('PreferredName', person(i).toUpperCase()),
        cell('WorkEmail', email(i)),
      ],
    };
  });
  return {
    ElapsedTime: 12,
    PrimaryQueryResult: {
      RelevantResults: { RowCount: n, TotalRows: n, Table: { Rows: rows } },
    },
  };
}

/** `n` centres in 20 provinces; every tenth is a "Única" centre, which the filter looks for. */
function centresAnswer(n) {
  const provinces = Array.from({ length: 20 }, (_, p) => ({
    provincia: `PROVINCIA ${String(p + 1).padStart(2, '0')}`,
    listaCentros: [],
  }));
  for (let i = 1; i <= n; i++) {
    provinces[0].listaCentros.push({
      // From "0050", the MOCK employee's own centre, which the card falls back to.
      codigo: String(i + 49).padStart(4, '0'),
      latitud: '40.4',
      longitud: '-3.7',
      nombre: centreName(i),
    });
  }
  return { listaProvincias: provinces };
}

const centreName = (i) =>
  `CENTRO ${String(i).padStart(4, '0')} ${i % 10 === 0 ? 'ÚNICA' : 'PRUEBA'}`;

/** Signed in, on the province picker of an article card (every centre in the first province). */
async function provincePicker(page) {
  await signIn(page);
  await openInApp(page, '/products');
  const search = page.locator('products-page');
  // The first visit of a Spanish employee opens the fashion tutorial over the page.
  await search.locator('.tutorial').getByRole('button', { name: 'CERRAR' }).click();
  await search.locator('ion-input input').fill('8412345678905');
  await search.getByRole('button', { name: 'Buscar' }).click();
  await page.waitForURL(/\/products\/detail$/);
  // The centre bar leads to the centre change once the employee's centre is found.
  const header = page.locator('article-detail-page app-location-search .bar.found');
  await header.waitFor();
  await header.click();
  await page.locator('location-change-page .search-centers').click();
  await page.locator('select-province-page .province').first().waitFor();
}

const openProvince = (page) =>
  page.locator('select-province-page .province', { hasText: 'PROVINCIA 01' }).click();

const GROUP = 'Equipo Moda Castellana';

/** One year's pay slips, half of the records, told apart by their amounts ("1.000,00", "2.000,99"). */
const payrollYear = (n, thousands, cents) => ({
  listaMeses: Array.from({ length: Math.ceil(n / 2) }, (_, index) => ({
    idmes: '01',
    mes: 'Enero',
    extra: null,
    liquido: `${thousands}.${String(index).padStart(3, '0')},${cents}`,
    tipoRecibo: '',
  })),
});

/** In-app navigation, as the router takes an address typed into the running app. */
export async function openInApp(page, path) {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The MOCK login from the public home, past the what's-new page, to the home feed. */
export async function signIn(page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Área privada' }).click();
  await page.waitForURL(/\/updates$/);
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.waitForURL(/\/home$/);
}

/** Signed in, on the channel list. */
async function chatList(page) {
  await signIn(page);
  await openInApp(page, '/chat');
  await page.locator('app-chat .channels .channel').first().waitFor();
}

const FEED_LISTS = [
  ['graph-get-news.json', 'Noticia'],
  ['graph-get-promotions.json', 'Promoción'],
  ['graph-get-trends.json', 'Tendencia'],
  ['graph-get-responsable.json', 'Responsable'],
  ['graph-get-events.json', 'Concurso'],
];

/** One of the feed's five lists with a fifth of the records, newest first, open to everyone. */
function feedList(label, n) {
  const start = Date.UTC(2026, 11, 28, 9);
  return {
    value: Array.from({ length: Math.ceil(n / 5) }, (_, index) => ({
      Id: index + 1,
      Title: `${label} ${index + 1}`,
      Fecha: new Date(start - index * 60_000).toISOString(),
      Seccion: 'Grupo',
      Resumen: `<p>Resumen de ${label.toLowerCase()} ${index + 1}.</p>`,
      Cuerpo: '<p>Cuerpo.</p>',
      Imagen_x0020_indice_x0020_app: { Url: 'assets/mock/news/img/noticias-1.svg' },
    })),
  };
}

/** Office movements, five to a date, newest first, from 31 December 2026 back. */
function officeMovements(n, fields) {
  const day = (i) => {
    const date = new Date(Date.UTC(2026, 11, 31) - Math.floor(i / 5) * 86_400_000);
    const two = (value) => String(value).padStart(2, '0');
    return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
  };
  return Array.from({ length: n }, (_, i) => fields(i + 1, day(i)));
}

const WALL_AUTHORS = [
  ['Marta Sanz Vidal', 'marta.sanz@brisal.example'],
  ['Ana Gil Moreno', 'ana.gil@brisal.example'],
  ['Antonio García Pérez', 'antonio.garcia@brisal.example'],
  ['Sergio Navarro Gil', 'sergio.navarro@brisal.example'],
  ['Lucía Ortega Ramos', 'lucia.ortega@brisal.example'],
];

/**
 * The greetings wall's page `call` of `n` greetings, a hundred a page, newest first. Five authors
 * only: their photos come from the cache after the first page.
 */
function wallPage(n, call) {
  const start = Date.UTC(2026, 11, 30, 12);
  const from = call * 100;
  return {
    channels: Array.from({ length: Math.max(0, Math.min(100, n - from)) }, (_, index) => {
      const i = from + index;
      const [name, mail] = WALL_AUTHORS[i % WALL_AUTHORS.length];
      return {
        group: `GLAG${(i % 6) + 1}_${String(i + 1).padStart(6, '0')}`,
        pending: i % 4,
        message: `Agradecimiento ${i + 1} del muro de prueba, con un texto de un par de líneas.`,
        // Local time without a zone, as the server writes it.
        sent_time: new Date(start - i * 60_000).toISOString().slice(0, 19),
        employee_name: name,
        employee_email: mail,
        reaction_number_1: i % 3,
        reaction_number_2: i % 2,
        reaction_number_3: 0,
        reaction_number_4: 1,
        reaction_number_5: 0,
      };
    }),
  };
}

/**
 * The MOCK world moves the receipts' days as far as today is from its story's day (the packaged
 * answer's newest receipt) and then answers only those of the month asked for: the records are
 * spread over the days from the story's day back to as many days as this month has had, so that
 * all of them land in the open month.
 */
const RECEIPTS_STORY_DAY = JSON.parse(
  readFileSync(
    join(root, 'src', 'assets', 'mock', 'employee', 'shopping-card', 'GetGreenTicket.json'),
    'utf8',
  ),
)
  .lTiquets.map((receipt) => receipt.fecha)
  .sort()
  .at(-1);
function receiptDay(index, n) {
  const [year, month, day] = RECEIPTS_STORY_DAY.split('-').map(Number);
  const daysThisMonth = new Date().getDate();
  const back = Math.floor((index * daysThisMonth) / n);
  return new Date(Date.UTC(year, month - 1, day - back)).toISOString().slice(0, 10);
}

export const LIST_PAGES = [
  {
    // The cover page of a feed with no cover order and no featured slides: 8 news, 2 trends,
    // 1 responsibility, 2 contests and 16 promotions, ten cards a page.
    name: 'home feed',
    answers: {
      ...Object.fromEntries(
        FEED_LISTS.map(([file, label]) => [`/assets/mock/news/${file}`, (n) => feedList(label, n)]),
      ),
      '/assets/mock/news/graph-get-cover-page-new.json': () => ({ value: [] }),
      '/assets/mock/news/graph-get-oustanding.json': () => ({ value: [] }),
    },
    prepare: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Área privada' }).click();
      await page.waitForURL(/\/updates$/);
    },
    open: (page) => page.getByRole('button', { name: 'Cerrar' }).click(),
    rows: 'app-home news-list-component ion-card',
    last: (n) => `Promoción ${Math.min(16, Math.ceil(n / 5))}`,
  },
  {
    name: 'people search',
    answers: { '/assets/mock/people/sps-search-user.json': searchAnswer },
    prepare: async (page) => {
      await signIn(page);
      await openInApp(page, '/people');
      await page.locator('app-people ion-searchbar input').waitFor();
    },
    open: (page) => page.locator('app-people ion-searchbar input').fill('persona'),
    clock: 'answer',
    rows: 'app-people .results app-person-row',
    last: (n) => person(n),
  },
  {
    name: 'colleague picker',
    answers: { '/assets/mock/people/sps-search-user.json': searchAnswer },
    prepare: async (page) => {
      await chatList(page);
      await page.locator('app-chat ion-button.new-group').click();
      await page.locator('app-chat-group-new ion-searchbar input').waitFor();
    },
    open: (page) => page.locator('app-chat-group-new ion-searchbar input').fill('persona'),
    clock: 'answer',
    rows: 'app-chat-group-new .results ion-item',
    last: (n) => person(n),
  },
  {
    name: 'group members',
    answers: {
      '/assets/mock/employee/chat/getMembers.json': (n) => ({
        members: Array.from({ length: n }, (_, index) => ({
          employee_name: person(index + 1),
          employee_id: String(40000000 + index + 1),
          employee_email: email(index + 1),
        })),
      }),
    },
    prepare: async (page) => {
      await chatList(page);
      await page.locator('app-chat .channels .channel', { hasText: GROUP }).click();
      await page.locator('app-chat-conversation ion-button.settings').waitFor();
    },
    open: (page) => page.locator('app-chat-conversation ion-button.settings').click(),
    rows: 'app-chat-group-update ion-item.member',
    last: (n) => person(n),
  },
  {
    name: 'conversation',
    answers: {
      '/assets/mock/employee/chat/getGroupMessages.json': (n) => {
        const start = Date.UTC(2025, 0, 1, 8);
        return {
          messages: Array.from({ length: n }, (_, index) => ({
            // Twenty minutes apart: the list carries a day separator every few dozen messages.
            sending_time: new Date(start + index * 20 * 60_000).toISOString(),
            message: `Mensaje ${index + 1} de la conversación de prueba.`,
            employee_email: email((index % 7) + 1),
            employee_name: person((index % 7) + 1),
            employee_id: String(40000000 + (index % 7) + 1),
          })),
        };
      },
    },
    prepare: chatList,
    open: (page) => page.locator('app-chat .channels .channel', { hasText: GROUP }).click(),
    rows: 'app-chat-conversation .messages:not(.skeleton) .bubble',
    last: () => 'Mensaje 1 de la conversación',
    upward: true,
  },
  {
    name: 'pay slips',
    // Both years asked for get half of the records; only the older year's last slip is the end.
    answers: {
      '/assets/mock/employee/paysheet/GetPayrollsByYear.json': (n) => payrollYear(n, '1', '00'),
      // The MOCK answers the year before from a file of its own.
      '/assets/mock/employee/paysheet/GetPayrollsByYear.previous.json': (n) =>
        payrollYear(n, '2', '99'),
    },
    prepare: signIn,
    open: (page) => openInApp(page, '/paysheet'),
    rows: 'app-paysheet .slip',
    last: (n) => `2.${String(Math.ceil(n / 2) - 1).padStart(3, '0')},99€`,
  },
  {
    name: 'release notes',
    answers: {
      '/assets/mock/updates/release-notes.json': (n) => ({
        versions: [
          {
            version: ['2.1'],
            updates: Array.from({ length: n }, (_, index) => ({
              order: index + 1,
              icon: 'document-text',
              title: `Novedad ${index + 1}`,
              description: `Descripción de la novedad ${index + 1} de esta versión.`,
            })),
          },
        ],
      }),
    },
    // The login's own what's-new page must be gone, or its notes count as the first rows.
    prepare: async (page) => {
      await signIn(page);
      await page.locator('app-updates').waitFor({ state: 'detached' });
    },
    open: (page) => openInApp(page, '/updates'),
    rows: 'app-updates .note',
    last: (n) => `Novedad ${n}`,
  },
  {
    name: 'regulations',
    answers: {
      '/assets/mock/normative/regulations.json': (n) =>
        Array.from({ length: n }, (_, index) => {
          const internal = index < n / 2;
          return {
            identifier: 1000 + index,
            application_type: internal
              ? { code: 'NOR', description: 'Normas internas' }
              : { code: 'ADH', description: 'Adhesiones' },
            application_system: { code: `SIS${index + 1}`, description: `Norma ${index + 1}` },
            treatment: { code: '02', description: 'TEXT' },
            alert: index % 3 === 0 ? 1 : 0,
            url_get: `https://apigw.brisal.example/employees/personal-text/v1/text/VOSK/SIS${index + 1}?language=SPA`,
            published: true,
            white_list: [],
            black_list: [],
            url_operation: '',
            init_date: '2026-01-01T00:00:00',
            update_date: '2026-02-15T09:30:00',
            url_pdf: `(POST)employees/personal-text/v1/pdf/VOSK/SIS${index + 1}`,
          };
        }),
    },
    prepare: signIn,
    open: (page) => openInApp(page, '/regulation'),
    rows: 'app-regulation ion-item.entry',
    last: (n) => `Norma ${n}`,
  },
  {
    name: 'office home',
    answers: {
      '/assets/mock/employee/office/account-movements.json': (n) => ({
        saldo: '0001.234,56',
        listaMovtos: officeMovements(n, (i, date) => ({
          desMovto: `Movimiento ${i}`,
          centro: '0012',
          imPago: i % 2 ? '12,50' : '0,00',
          imIngreso: i % 2 ? '0,00' : '1.000,00',
          fecMovto: date,
          fecValor: date,
        })),
      }),
    },
    prepare: signIn,
    open: (page) => openInApp(page, '/office'),
    rows: 'movements-list-page .movement',
    last: (n) => `Movimiento ${n}`,
  },
  {
    name: 'office statement',
    answers: {
      '/assets/mock/employee/office/quarterly-extract.json': (n) => ({
        exercise: '2026',
        quarterly: '3',
        list_account: [
          {
            saldoIni: '1.000,00',
            saldoFin: '2.000,00',
            account: 'Cuenta empleado ****2345',
            account_rq: 'CE0030012345',
            listaMovtosEx: officeMovements(n, (i, date) => ({
              fecMovto: date,
              desMovto: `Movimiento ${i}`,
              fecValor: date,
              centro: '0012',
              impCargo: i % 2 ? '12,50' : '',
              impAbono: i % 2 ? '' : '1.000,00',
              impSaldo: '1.500,00',
            })),
          },
        ],
      }),
    },
    prepare: async (page) => {
      await signIn(page);
      await openInApp(page, '/office/search');
      await page.locator('movements-search-page ion-button.search').waitFor();
    },
    open: (page) => page.locator('movements-search-page ion-button.search').click(),
    rows: 'movements-search-page .movement',
    last: (n) => `Movimiento ${n}`,
  },
  {
    name: 'card open period',
    // Today's and the pending lists answer empty; the period's list carries the records.
    answers: {
      '/assets/mock/employee/shopping-card/GetShoppingCardDayTransactions.json': () => ({
        listaMovtos: [],
      }),
      '/assets/mock/employee/shopping-card/GetShoppingCardPendingTransactions.json': () => ({
        listaMovtos: [],
      }),
      '/assets/mock/employee/shopping-card/GetShoppingCardPeriodTransactions.json': (n) => ({
        listaMovtos: Array.from({ length: n }, (_, index) => ({
          fechaMvto: '15/03',
          hora: '12:00',
          dpto: `Movimiento ${index + 1}`,
          centro: 'CASTELLANA',
          localidad: 'MADRID',
          talon: String(40000 + index),
          claveTarj: '9724000000001234',
          contrato: '0012345678',
          codEmpresa: '001',
          codCentro: '0012',
          fecha: '',
          compras: '12,50',
          abonos: '0,00',
        })),
      }),
    },
    prepare: signIn,
    open: (page) => openInApp(page, '/finance/shopping-card'),
    rows: 'financial-shopping-card-movements-current app-movement-row',
    last: (n) => `Movimiento ${n}`,
  },
  {
    name: 'card receipts',
    answers: {
      '/assets/mock/employee/shopping-card/GetGreenTicket.json': (n) => ({
        codigo: '0',
        descripcion: 'OK',
        regTotales: n,
        lTiquets: Array.from({ length: n }, (_, index) => ({
          descripcion: `Tique ${index + 1}`,
          empresa: '1',
          centro: '0050',
          terminal: '03',
          transaccion: String(index),
          fecha: receiptDay(index, n),
          hora: '12:00',
          importe: 1000 + index,
          idPdf: `TV${index}`,
        })),
      }),
    },
    prepare: signIn,
    open: async (page) => {
      await openInApp(page, '/finance/shopping-card');
      await page.locator('app-shopping-card ion-segment-button[value="greenTicket"]').click();
    },
    rows: 'financial-shopping-card-green-ticket .receipt',
    last: (n) => `Tique ${n}`,
  },
  {
    name: 'greetings wall',
    answers: { '/assets/mock/employee/opinion/greeting/getGroups.json': wallPage },
    prepare: signIn,
    open: (page) => openInApp(page, '/opinion/greeting'),
    rows: 'app-greetings .wall ion-card.greeting',
    last: (n) => `Agradecimiento ${n} del muro`,
    sizes: [2000],
    pageSize: 100,
  },
  {
    // The centre picker of one province that holds every centre.
    name: 'centre picker',
    answers: { '/assets/mock/product/GetProvinciasCentros.json': (n) => centresAnswer(n) },
    prepare: provincePicker,
    open: openProvince,
    rows: 'select-center-page .center',
    last: (n) => centreName(n),
  },
  {
    // From the third typed character (the field reports 250 ms after it) to the filtered list.
    name: 'centre filter',
    answers: { '/assets/mock/product/GetProvinciasCentros.json': (n) => centresAnswer(n) },
    prepare: async (page) => {
      await provincePicker(page);
      await openProvince(page);
      await page.locator('select-center-page .center').first().waitFor();
    },
    open: (page) => page.locator('select-center-page ion-searchbar input').fill('úni'),
    rows: 'select-center-page ion-list.filtered .center',
    last: (n) => centreName(n - (n % 10)),
  },
  {
    name: 'card movements',
    answers: {
      '/assets/mock/employee/plan/getTransactions.19.json': (n) => ({
        meta: {
          status: 'SUCCESS',
          messages: {
            codigo: '0',
            transacciones: Array.from({ length: n }, (_, index) => ({
              detalle: `Comercio ${index + 1}`,
              fecha: '2026-12-01',
              importe: -(index % 50) - 0.5,
            })),
          },
        },
      }),
    },
    prepare: async (page) => {
      await signIn(page);
      await openInApp(page, '/plan');
      await page.locator('app-plan .panel.cards .card').first().waitFor();
    },
    open: (page) => page.locator('app-plan .panel.cards .card').first().click(),
    rows: 'app-movements .movement',
    last: (n) => `Comercio ${n}`,
  },
  {
    name: 'partner search',
    // Without a granted position the keyword search answers; with one, the box search.
    answers: Object.fromEntries(
      ['geoSearch', 'advancedSearch'].map((file) => [
        `/assets/mock/employee/plan/${file}.json`,
        (n) => ({
          affiliate_searches: Array.from({ length: n }, (_, index) => ({
            affiliate_search: {
              address: { type: 'Calle', name: 'Mayor', number: String(index + 1), city: 'Madrid' },
              affiliate: { name: `Establecimiento ${index + 1}` },
            },
          })),
        }),
      ]),
    ),
    prepare: async (page) => {
      await signIn(page);
      await openInApp(page, '/plan');
      await page.locator('app-plan .panel.cards .card').first().click();
      await page.locator('app-movements .search').waitFor();
    },
    open: (page) => page.locator('app-movements .search').click(),
    rows: 'app-search .company',
    last: (n) => `Establecimiento ${n}`,
  },
];
