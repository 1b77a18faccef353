import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import { failure, ok } from '../http.ts';
import { signedIn } from '../auth.ts';
import { dealtItemsOf } from '../data/items-dealt.ts';
import { canSee } from './common.ts';

const MAP_PATH =
  '/map/vessel/zoom:15/centery:37.4460/centerx:24.9467/maptype:0/shownames:true/mmsi:{mmsi}' +
  '/shipid:0/fleet:/fleet_id:/vtypes:/showmenu:false/remember:false';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(body: string) {
  return {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Vessel map</title></head><body style="margin:0;font:16px sans-serif;background:#cfe6f5">${body}</body></html>`,
  };
}

/** The items to be dealt with of a ship, and a stand-in for the outside vessel-position map. */
export function registerDealtReportsEndpoints(router: Router<Handler>): void {
  router.add(
    'GET',
    '/qlx/shipdetail/{registerNumber}/items.json',
    signedIn(['client', 'internal'], (req, session, account) => {
      const registerNumber = req.params['registerNumber'];
      if (!canSee(account, session.data, registerNumber)) return failure(403, 'You are not allowed to see this vessel');
      if (req.query.get('nbMonths') !== '3') return failure(400, 'nbMonths must be 3');
      const index = [...session.data.ships.keys()].indexOf(registerNumber);
      return ok(dealtItemsOf(session.data.ships.get(registerNumber)!, index));
    }),
  );

  // The map service answers its embed address (the reachability check) and the map of one MMSI.
  router.add('GET', '/map/vessel', () => page('<p>Vessel map service</p>'));
  // Like the real map, the page draws itself with a script: the frame must keep running scripts.
  router.add('GET', MAP_PATH, req =>
    page(
      `<p id="map-vessel">Map centred on MMSI <b class="mmsi">${escapeHtml(req.params['mmsi'])}</b></p>` +
        `<script>document.getElementById('map-vessel').dataset.drawn = 'true';</script>`,
    ),
  );
}
