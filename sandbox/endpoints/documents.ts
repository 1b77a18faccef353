/*
 * Serves downloads made up on the spot: report, certificate and MRV files sent as attachments, and
 * survey-request PDFs sent as base64 text, plus one upload route that takes an MRV attachment. The
 * file routes find their ship through shipFor and refuse with 404 or 403, while the dashboard
 * routes use dashboardShip, which refuses inside the envelope; in both cases the handler tests the
 * result with isReply and passes a refusal on unchanged. Survey requests are not stored but worked
 * out again by kvrRequestsOf on each call, so a code or file name from the list still finds its
 * request later. The upload is the one route here that writes to the session.
 */
import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import type { SandboxReply } from '../http.ts';
import { failure, ok, refused } from '../http.ts';
import { signedIn } from '../auth.ts';
import { record, type SandboxSession } from '../session.ts';
import { parseMultipart } from '../multipart.ts';
import { samplePdf, sampleSpreadsheet } from '../files.ts';
import { Prng, seedOf } from '../data/prng.ts';
import type { AccountState } from '../data/seed.ts';
import type { KvrRequest, ShipRecord } from '../data/types.ts';
import { canSee, queryJson } from './common.ts';
import { answerMrvQuery } from './mrv.ts';

/**
 * The values listChoice may take, compared with case. One value outside the set makes the timeline
 * route refuse the whole request.
 */
const TIMELINE_CHOICES = new Set([
  'ALL',
  'ANNUAL_SURVEYS',
  'DRY_DOCK_SURVEYS',
  'INTERMEDIATE_SURVEYS',
  'RENEWAL_SURVEYS',
  'BOILER_SURVEYS',
  'RECOMMENDATIONS',
  'OBSERVATIONS',
]);

/**
 * Keys are in lower case because file() lowers the extension before looking it up. The MRV
 * attachment route also reads this table to decide which extensions get a PDF body, so a new entry
 * changes that choice too.
 */
const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

const clientsAndStaff = ['client', 'internal'] as const;

/**
 * Builds a download reply whose type follows the last extension of the name, in any case:
 * "Plan.PDF" gives application/pdf. A name without a dot is looked up whole, and whatever the
 * table lacks goes out as application/octet-stream. In the header, every character other than an
 * ASCII letter, digit, underscore, dot or hyphen becomes "_", so "my report.pdf" is offered as
 * "my_report.pdf" and a quote cannot end the quoted value early.
 */
function file(name: string, body: Buffer): SandboxReply {
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return {
    headers: {
      'Content-Type': MIME[extension] ?? 'application/octet-stream',
      'Content-Disposition': `attachment; filename="${name.replace(/[^\w.-]/g, '_')}"`,
    },
    body,
  };
}

/** The ship a download is about: 404 when the society does not know it, 403 when the account may not see it. */
function shipFor(session: SandboxSession, account: AccountState, registerNumber: string): ShipRecord | SandboxReply {
  // The refusal is returned, not thrown, so a caller must test the result with isReply before
  // reading any ship field.
  const ship = session.data.ships.get(registerNumber);
  if (!ship) return failure(404, 'Unknown vessel');
  if (!canSee(account, session.data, registerNumber)) return failure(403, 'You are not allowed to see this vessel');
  return ship;
}
/**
 * Tells a ship from a refusal by the registerNumber key alone, so a reply must never carry a
 * top-level key of that name.
 */
const isReply = (value: ShipRecord | SandboxReply): value is SandboxReply => !('registerNumber' in value);

/**
 * Drawn from by index in kvrRequestsOf, so adding, removing or moving an entry changes the
 * statuses generated for existing ships. "Report Available" must keep this exact spelling, because
 * reportAvailable is set by comparing with it.
 */
const KVR_STATUSES = [
  'Received',
  'Attendance Confirmed',
  'SURVEY COMPLETED',
  'Report Available',
  'Cancelled by QY',
  'Cancelled by client',
  'Cancelled-Invalid entry',
];
/**
 * Each entry is country, port, office, in the order kvrRequestsOf unpacks them.
 */
const PORTS: [string, string, string][] = [
  ['France', 'Marseille', 'Marseille office'],
  ['Greece', 'Piraeus', 'Piraeus office'],
  ['Singapore', 'Singapore', 'Singapore office'],
  ['Netherlands', 'Rotterdam', 'Rotterdam office'],
];

/** The refusal of the survey-request calls for a ship outside the account. */
export const NOT_YOUR_SHIP = 'This vessel is not part of your fleet: its survey requests cannot be shown.';
/**
 * The ship that gets the fixed list of firstShipRequests in place of a generated one.
 */
const FIRST_SAMPLE_SHIP = '012345A';

/**
 * Order matters: the fixed requests pick surveyors by position, and the generated ones take the
 * first few from the front.
 */
const SURVEYORS: KvrRequest['surveyors'] = [
  { firstName: 'Mei', lastName: 'Lim', email: 'mei.lim@example.com', mobile: '+65 8000 0001' },
  { firstName: 'Georgios', lastName: 'Kostas', email: 'georgios.kostas@example.com', mobile: '+30 690 000 0002' },
  { firstName: 'Hélène', lastName: 'Roux', email: 'helene.roux@example.com', mobile: '+33 6 00 00 00 03' },
];

/**
 * One survey request as the dashboard list answers it. The service sends the creation date either
 * as milliseconds since the epoch or as a "yyyy/MM/dd" text, and a request may have no summary.
 */
export type DashboardRequest = Omit<KvrRequest, 'creationDate'> & { creationDate: string | number };

/** Noon UTC of a day, in milliseconds: that calendar day wherever the clock is within eleven hours of UTC. */
const epochOf = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 12);

/**
 * The first sample ship's requests, fixed so that tests can name them: one of each status (the
 * "Survey Completed" one in capitals), given out of date order, dates in both forms, a report
 * without a summary, requests with and without surveyors.
 */
function firstShipRequests(ship: ShipRecord): DashboardRequest[] {
  // Fills in a request from the three fields that differ each time, then lets "more" override any
  // default because it is spread last. The codes come from the last four characters of the
  // activity code: "REQ-2026-0350" on ship 012345A gives kvrRequestCode "K012345A-0350" and kvrid
  // 71350. Those four characters must therefore be digits and differ within the list, or lookups
  // by kvrid would fail or meet the wrong request.
  const request = (
    activityCode: string,
    creationDate: string | number,
    status: string,
    more: Partial<DashboardRequest> = {},
  ): DashboardRequest => ({
    activityCode,
    creationDate,
    status,
    country: 'France',
    qyoffice: 'Marseille office',
    portAndCity: 'Port of Marseille, Marseille',
    scope: 'Annual survey',
    reportAvailable: false,
    summaryFileName: `${activityCode}-summary.pdf`,
    kvrRequestCode: `K${ship.registerNumber}-${activityCode.slice(-4)}`,
    kvrid: 71000 + Number(activityCode.slice(-4)),
    attachments: '',
    surveyors: [],
    ...more,
  });
  // Request 0412 has the latest date and follows the ship's ongoingRequest flag. With the flag off
  // it becomes a second "SURVEY COMPLETED" request and none is "Received".
  return [
    request('REQ-2026-0350', '2026/10/02', 'SURVEY COMPLETED', {
      country: 'Greece',
      qyoffice: 'Piraeus office',
      portAndCity: 'Port of Piraeus, Piraeus',
      scope: 'Intermediate survey',
      surveyors: [SURVEYORS[2]],
    }),
    request('REQ-2026-0412', '2026/12/14', ship.ongoingRequest ? 'Received' : 'SURVEY COMPLETED'),
    request('REQ-2026-0199', epochOf(2026, 2, 9), 'Cancelled-Invalid entry', { summaryFileName: null }),
    request('REQ-2026-0388', epochOf(2026, 11, 20), 'Attendance Confirmed', {
      surveyors: [SURVEYORS[0], SURVEYORS[1]],
      attachments: 'REQ-2026-0388-attachments',
    }),
    request('REQ-2026-0230', '2026/04/18', 'Cancelled by client'),
    request('REQ-2026-0301', epochOf(2026, 8, 30), 'Report Available', {
      reportAvailable: true,
      summaryFileName: null,
      scope: 'Class renewal',
      surveyors: [SURVEYORS[1]],
    }),
    request('REQ-2026-0254', epochOf(2026, 5, 3), 'Cancelled by QY'),
    request('REQ-2026-0277', '2026/06/11', 'Report Available', {
      reportAvailable: true,
      country: 'Singapore',
      qyoffice: 'Singapore office',
      portAndCity: 'Port of Singapore, Singapore',
      scope: 'Occasional survey',
    }),
  ];
}

/** The survey requests of a ship taking part in the survey-request service, the same on every call. */
export function kvrRequestsOf(ship: ShipRecord): DashboardRequest[] {
  // An empty list, not a refusal: the list route then succeeds with no entries, while the summary,
  // report and attachment routes find no match and refuse.
  if (!ship.kvr) return [];
  if (ship.registerNumber === FIRST_SAMPLE_SHIP) return firstShipRequests(ship);
  // The seed mixes a constant with the character codes of the register number, so each ship
  // repeats its own draws. The draws below also depend on their order: adding or moving one
  // changes the values that follow it, and with them codes a client may already hold.
  const random = new Prng(seedOf(20270101, ...[...ship.registerNumber].map(c => c.charCodeAt(0))));
  const count = 3 + random.int(0, 3);
  return Array.from({ length: count }, (_, i) => {
    // The newest request is under way when the ship says so; the next one always has its report.
    const status =
      i === 0
        ? ship.ongoingRequest
          ? 'Received'
          : 'SURVEY COMPLETED'
        : i === 1
          ? 'Report Available'
          : KVR_STATUSES[random.int(0, KVR_STATUSES.length - 1)];
    // Country, port and office are drawn as one entry so that they agree with each other.
    const [country, port, office] = random.pick(PORTS);
    // Derived from the status so that the two cannot disagree; getKvrReport.json relies on this
    // flag alone.
    const reportAvailable = status === 'Report Available';
    // A draw of 45 gives 345, padded to "REQ-2026-0345".
    const code = `REQ-2026-${String(300 + random.int(0, 600)).padStart(4, '0')}`;
    // Steps back two months per request, so the list runs from newest to oldest: 12, 10, 8 and so
    // on. Index 5 gives month 2; a seventh request would reach month 0, so the count above must
    // stay at six or fewer.
    const month = 12 - i * 2;
    // Stopping at 28 keeps the day valid in every month, February included.
    const day = random.int(1, 28);
    // The index decides which variant a request shows. Even ones have a text date and attachments,
    // odd ones a date in milliseconds and no attachments, and indexes 2 and 5 have no summary. As
    // kvrid is 70000 plus the index, it repeats from ship to ship and identifies a request only
    // together with its ship.
    return {
      activityCode: code,
      creationDate:
        i % 2 === 0
          ? `2026/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`
          : epochOf(2026, month, day),
      status,
      country,
      qyoffice: office,
      portAndCity: `Port of ${port}, ${port}`,
      scope: random.pick(['Annual survey', 'Intermediate survey', 'Class renewal', 'Occasional survey']),
      reportAvailable,
      summaryFileName: i % 3 === 2 ? null : `${code}-summary.pdf`,
      kvrRequestCode: `K${ship.registerNumber}${i}`,
      kvrid: 70000 + i,
      attachments: i % 2 === 0 ? `${code}-attachments` : '',
      surveyors: SURVEYORS.slice(0, random.int(0, 2)),
    };
  });
}

/**
 * The ship of a survey-request call. The service answers in its envelope, status 200, when it does
 * not know the ship or the account may not see it.
 */
function dashboardShip(
  session: SandboxSession,
  account: AccountState,
  registerNumber: string,
): ShipRecord | SandboxReply {
  const ship = session.data.ships.get(registerNumber);
  if (!ship) return refused('Unknown vessel');
  if (!canSee(account, session.data, registerNumber)) return refused(NOT_YOUR_SHIP);
  return ship;
}

/**
 * The dashboard routes hand this text to ok() as their data, where the other downloads send the
 * bytes themselves through file().
 */
const base64Pdf = (title: string, lines: string[]) => samplePdf(title, lines).toString('base64');

/** Report and document downloads, the MRV attachment upload and the survey-request documents. */
export function registerDocuments(router: Router<Handler>): void {
  router.add(
    'GET',
    '/qlx/reports/timeline',
    signedIn(clientsAndStaff, (req, session, account) => {
      // Both parameters may be repeated in the query, hence getAll; get would see just the first
      // value.
      const choices = req.query.getAll('listChoice');
      const numbers = req.query.getAll('listRegisterNumber');
      if (!choices.length || !numbers.length || choices.some(c => !TIMELINE_CHOICES.has(c))) {
        return failure(400, 'Timeline choices and register numbers are expected');
      }
      // A heading row, then one row per ship and choice: two ships with three choices make six
      // rows below the heading.
      const rows: (string | number)[][] = [['Register number', 'Vessel', 'Item', 'Due date']];
      for (const number of numbers) {
        const ship = shipFor(session, account, number);
        // The first ship refused ends the whole request, so a timeline is never sent with some of
        // its ships left out.
        if (isReply(ship)) return ship;
        for (const choice of choices) rows.push([ship.registerNumber, ship.shipName, choice, '2027/03/31']);
      }
      return file('timeline.xls', sampleSpreadsheet('Timeline', rows));
    }),
  );

  router.add(
    'GET',
    '/qlx/reports/visualSurvey',
    signedIn(clientsAndStaff, (req, session, account) => {
      const ship = shipFor(session, account, req.query.get('shipId') ?? '');
      if (isReply(ship)) return ship;
      return file(
        'visualSurvey.pdf',
        samplePdf(`Survey planner - ${ship.shipName}`, [`Register number ${ship.registerNumber}`]),
      );
    }),
  );

  router.add(
    'GET',
    '/qlx/reports/full',
    signedIn(clientsAndStaff, (req, session, account) => {
      const request = queryJson(req.query.get('fullReportRequest'));
      if (!request) return failure(400, 'fullReportRequest must be a JSON record');
      // registerNumber wins over shipId when both are sent. With neither, no ship is looked up and
      // the PDF has the bare title "Vessel status".
      const registerNumber = String(request['registerNumber'] ?? request['shipId'] ?? '');
      const ship = registerNumber ? shipFor(session, account, registerNumber) : undefined;
      if (ship && isReply(ship)) return ship;
      // The PDF repeats the request as JSON, cut to 90 characters to stay a single short line.
      return file(
        'full.pdf',
        samplePdf(`Vessel status${ship ? ` - ${ship.shipName}` : ''}`, [JSON.stringify(request).slice(0, 90)]),
      );
    }),
  );

  router.add(
    'GET',
    '/qlx/mrv/downloadattachment.json',
    signedIn(clientsAndStaff, (req, session, account) => {
      const item = queryJson(req.query.get('mrvItem'));
      if (!item) return failure(400, 'mrvItem must be a JSON record');
      if (typeof item['registerNumber'] === 'string') {
        const ship = shipFor(session, account, item['registerNumber']);
        if (isReply(ship)) return ship;
      }
      // An attachment that is absent, empty or not text falls back to a PDF name, which also
      // settles the body chosen below.
      const name = typeof item['attachment'] === 'string' && item['attachment'] ? item['attachment'] : 'mrvDetail.pdf';
      const extension = name.split('.').pop()?.toLowerCase();
      // The extension picks the body: xls and xlsx get a spreadsheet, pdf and extensions missing
      // from MIME get a PDF, and the rest of the table gets a line of text. A name such as "a.doc"
      // thus carries PDF bytes sent as application/octet-stream.
      const body =
        extension === 'xls' || extension === 'xlsx'
          ? sampleSpreadsheet('MRV', [
              ['Query', 'Answer'],
              [String(item['id'] ?? ''), String(item['answer'] ?? '')],
            ])
          : extension === 'pdf' || !MIME[extension ?? '']
            ? samplePdf(`MRV query ${String(item['jobNumber'] ?? item['id'] ?? '')}`, [
                String(item['description'] ?? ''),
              ])
            : Buffer.from(`Sample attachment ${name}`);
      return file(name, body);
    }),
  );

  router.add(
    'GET',
    '/qlx/mrv/{registerNumber}/downloadattestationletter.json',
    signedIn(clientsAndStaff, (req, session, account) => {
      const ship = shipFor(session, account, req.params['registerNumber']);
      if (isReply(ship)) return ship;
      return file('attestation.pdf', samplePdf(`MRV attestation letter - ${ship.shipName}`, [`IMO ${ship.imoNumber}`]));
    }),
  );

  router.add(
    'GET',
    '/qlx/shipdetail/{registerNumber}/certificates/download/{certificateNumber}',
    signedIn(clientsAndStaff, (req, session, account) => {
      const ship = shipFor(session, account, req.params['registerNumber']);
      if (isReply(ship)) return ship;
      return file('certificate.pdf', samplePdf(`Certificate ${req.params['certificateNumber']}`, [ship.shipName]));
    }),
  );

  router.add(
    'GET',
    '/qlx/shipdetail/{registerNumber}/surveys/download/{jobNumber}/isFull/{isFull}',
    signedIn(clientsAndStaff, (req, session, account) => {
      const ship = shipFor(session, account, req.params['registerNumber']);
      if (isReply(ship)) return ship;
      // Path values are text, so both words are compared literally; "TRUE" or "1" is refused. The
      // ship is checked first, so its refusal takes precedence.
      if (req.params['isFull'] !== 'true' && req.params['isFull'] !== 'false')
        return failure(400, 'isFull is true or false');
      return file(
        'certificate.pdf',
        samplePdf(`Survey report ${req.params['jobNumber']}`, [ship.shipName, `Full report: ${req.params['isFull']}`]),
      );
    }),
  );

  router.add(
    'POST',
    '/qlx/mrv/submitclassattestation.json',
    signedIn(clientsAndStaff, (req, session, account) => {
      const parts = parseMultipart(req.headers['content-type'], req.body);
      // A part counts only when it has a file name; a plain form field called "attachment" is
      // passed over.
      const attachment = parts.find(part => part.name === 'attachment' && part.fileName !== undefined);
      const mrvItem = queryJson(req.query.get('mrvItem'));
      if (!attachment) return failure(400, 'A multipart body with the file part "attachment" is expected');
      if (!mrvItem) return failure(400, 'mrvItem must be a JSON record');
      // Written after both checks but before the answer is tried, so a malformed call leaves no
      // record while an upload whose answer is turned down still does.
      record(session, 'attachment-upload', {
        login: account.login,
        fileName: attachment.fileName,
        contentType: attachment.contentType,
        size: attachment.data.length,
        bytes: attachment.data.toString('base64'),
        android: req.query.get('android'),
        mrvItem,
      });
      // The query shows as answered, with the file, when the answer is one the server takes.
      answerMrvQuery(session, account, mrvItem, attachment.fileName);
      // The result of answerMrvQuery is not looked at: with a blank answer, or a query already
      // answered, the upload still succeeds and the query stays as it was.
      return ok();
    }),
  );

  router.add(
    'GET',
    '/qlx/dashboard/{registerNumber}/list.json',
    signedIn(clientsAndStaff, (req, session, account) => {
      const ship = dashboardShip(session, account, req.params['registerNumber']);
      if (isReply(ship)) return ship;
      return ok(kvrRequestsOf(ship));
    }),
  );

  router.add(
    'GET',
    '/qlx/dashboard/{registerNumber}/getKvrSummary.json',
    signedIn(clientsAndStaff, (req, session, account) => {
      const ship = dashboardShip(session, account, req.params['registerNumber']);
      if (isReply(ship)) return ship;
      const name = req.query.get('summaryFileName');
      // The first test skips requests without a summary. Without it, a call lacking
      // summaryFileName would compare null with null and match one of them.
      const request = kvrRequestsOf(ship).find(r => r.summaryFileName && r.summaryFileName === name);
      if (!request) return refused('No summary for this request');
      return ok(base64Pdf(`Request summary ${request.activityCode}`, [ship.shipName, request.scope]));
    }),
  );

  router.add(
    'GET',
    '/qlx/dashboard/{registerNumber}/{kvrCode}/getKvrReport.json',
    signedIn(clientsAndStaff, (req, session, account) => {
      const ship = dashboardShip(session, account, req.params['registerNumber']);
      if (isReply(ship)) return ship;
      const request = kvrRequestsOf(ship).find(r => r.kvrRequestCode === req.params['kvrCode']);
      // One refusal covers both an unknown code and a known request whose report is not there yet.
      if (!request?.reportAvailable) return refused('The report of this request is not available');
      return ok(base64Pdf(`Survey report ${request.activityCode}`, [ship.shipName, request.portAndCity]));
    }),
  );

  router.add(
    'GET',
    '/qlx/dashboard/download.json',
    signedIn(clientsAndStaff, (req, session, account) => {
      const ship = dashboardShip(session, account, req.query.get('registerNumber') ?? '');
      if (isReply(ship)) return ship;
      // get gives null only when the parameter is absent, so "parentRequestId=" passes. The value
      // itself plays no part in the lookup.
      if (req.query.get('parentRequestId') === null) return failure(400, 'parentRequestId is expected, even empty');
      // kvrid is a number and the query value is text, so the comparison is made on text.
      const request = kvrRequestsOf(ship).find(r => String(r.kvrid) === req.query.get('kvrId'));
      // An empty attachments text means there are none and is refused in the same way as an
      // unknown kvrId.
      if (!request?.attachments) return refused('No attachments for this request');
      return ok(base64Pdf(`Attachments ${request.activityCode}`, [request.attachments]));
    }),
  );
}
