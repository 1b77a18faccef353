/** The login and password of the session; either may be absent. */
export interface SessionCredentials {
  login?: string;
  password?: string;
}
