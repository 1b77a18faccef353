import type { AppPlugin } from '@capacitor/app';

/**
 * The screen framework ranks the back-button handlers as on the web (the web port serves inside
 * the native shell too), but the shell hands the hardware button to the framework only while the
 * app plugin has a listener for it; without one it would step back in the web view's history or
 * close the app itself. The listener is added once, before the app starts; a failure is logged and
 * leaves the shell's own handling.
 */
export async function handBackButtonToFramework(app: Pick<AppPlugin, 'addListener'>): Promise<void> {
  try {
    // The framework is told of each press by the shell's "backbutton" event; nothing to do here.
    await app.addListener('backButton', () => undefined);
  } catch {
    console.log('The hardware back button keeps the shell handling: no listener could be added');
  }
}
