import { ServerAnswer } from '../server/server-answer';

/** A notice for one of the two banners. */
export interface BannerNotice {
  message?: string;
  sources?: string | readonly string[];
  fileName?: string;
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
  'writepdf:ended': void;
  'upload:success': unknown;
  'popup:version-update': Record<string, never>;
}
