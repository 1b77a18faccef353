import { Injectable, signal } from '@angular/core';

/** The error banner: shown or not, its text (may hold line breaks as markup), the fields in error. */
export interface ErrorBanner {
  readonly show: boolean;
  readonly message: string | null;
  readonly sources: readonly string[];
}

/** The success banner. */
export interface SuccessBanner {
  readonly show: boolean;
  readonly message: string | null;
}

/** How long a success message stays. */
export const SUCCESS_DURATION_MS = 4000;

const NO_ERROR: ErrorBanner = { show: false, message: null, sources: [] };

/** The one error banner and the one success banner of the app. */
@Injectable({ providedIn: 'root' })
export class Banners {
  private readonly errorState = signal<ErrorBanner>(NO_ERROR);
  private readonly successState = signal<SuccessBanner>({ show: false, message: null });
  readonly error = this.errorState.asReadonly();
  readonly success = this.successState.asReadonly();

  /**
   * A list of sources replaces the fields in error, one name becomes a list of one; without
   * sources the fields already marked stay marked.
   */
  showError(message?: string | null, sources?: string | readonly string[] | null): void {
    this.errorState.update(current => ({
      show: true,
      message: message ?? null,
      sources: sources === undefined || sources === null ? current.sources : toList(sources),
    }));
  }

  hasError(fieldName?: string): boolean {
    const error = this.errorState();
    if (!error.show) return false;
    return fieldName === undefined ? true : error.sources.includes(fieldName);
  }

  clearError(): void {
    this.errorState.set(NO_ERROR);
  }

  /** Each call hides the banner 4 s after itself, so a second message may leave with the first one's timer. */
  showSuccess(message?: string | null): void {
    this.successState.set({ show: true, message: message ?? null });
    setTimeout(() => this.successState.update(current => ({ ...current, show: false })), SUCCESS_DURATION_MS);
  }

  hasSuccess(): boolean {
    return this.successState().show;
  }

  clearSuccess(): void {
    this.successState.set({ show: false, message: null });
  }
}

function toList(sources: string | readonly string[]): readonly string[] {
  return typeof sources === 'string' ? [sources] : [...sources];
}
