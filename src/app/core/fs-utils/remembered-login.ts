/** The sign-in form, and what the remembered sign-in file holds. */
export interface RememberedLogin {
  login: string;
  password: string;
  rememberMe: boolean;
  readonly [member: string]: unknown;
}
