import { WritableSignal } from '@angular/core';
import { ServerAnswer } from '../server/server-answer';
import type { DeviceEntry } from '../../platform/documents-folder/documents-folder';

/** A notice for one of the two banners. */
export interface BannerNotice {
  message?: string;
  sources?: string | readonly string[];
  fileName?: string;
}

/** A screen's request for a guided hint on one of its controls. */
export interface CoachMarkRequest {
  key: string;
  viewName: string;
  text: string;
  direction?: 'top' | 'bottom' | string;
  hasBottomBar?: boolean | string;
  scale?: number;
  styles?: Partial<Record<'popup' | 'item' | 'bar' | 'barbottom', Record<string, string>>>;
}

/** The blur of every screen while a hint is shown; a fresh one per request, so a stale hint cannot clear a newer one. */
export interface CoachBlur {
  readonly isActivated: WritableSignal<boolean>;
}

/** A hint request as the root controller hands it on to the hint host. */
export interface CoachMarkRelay extends CoachMarkRequest {
  isTablet: boolean;
  mainBlur: CoachBlur;
}

/** A notice between a component and the screens, relayed under the name its `eventKey` gives. */
export interface DirectiveEvent {
  eventKey?: string;
  [key: string]: unknown;
}

/** A device file chosen for an upload: its address and its entry. */
export interface DeviceFileChoice {
  uri: string;
  fileEntry: DeviceEntry;
}

/** A file picked in a page's file input; the HTML picker also notes its name as `fileName`. */
export interface InputFileChoice {
  file: File & { fileName?: string };
}

/**
 * Every application event by its exact name, with its payload. Features add the events they
 * raise here, so that a misspelt name does not compile.
 */
export interface AppEvents {
  'loading:show': void;
  'loading:hide': void;
  'connectivity:none': void;
  'Error:ajax': ServerAnswer;
  'Error:serviceError': ServerAnswer;
  'Error:generic': BannerNotice;
  'success:message': BannerNotice;
  versionControlError: void;
  'logout:confirm': void;
  /** The server refused the token of a session that has no password: back to the sign-in. */
  'session:refused': void;
  'writepdf:ended': void;
  'upload:success': unknown;
  'popup:version-update': Record<string, never>;
  'coach:mark': CoachMarkRequest;
  coach_mark: CoachMarkRelay;
  'coach:action': unknown;
  coach_action: unknown;
  'to:directive': DirectiveEvent;
  'from:directive': DirectiveEvent;
  /** Opens the recommendations export choice of the ship shown. */
  'popup:download-obs': { vesselName: string; regNumber: string };
  /** Opens the time frame of an item to be dealt with: the sub-item (a survey) and its item. */
  'popup:windows-date': { subItem?: object; item?: object };
  /** The export choice made: which lists of which ship to download. */
  'popup:download-obs:validate': { rec: boolean; obs: boolean; regNumber: string };
  'file-browser:open': void;
  'file-browser:device-selected': DeviceFileChoice;
  'file-browser:html-selected': InputFileChoice;
  'file-browser:not-selected': void;
  'file-browser:cancelled': void;
  'html-pick-file:selected': InputFileChoice;
  'html-pick-file:not-selected': void;
}
