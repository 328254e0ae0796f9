// The in-page Google popup of the identity service's client library: the fallback when the page runs
// without the desktop host. This module is loaded only when the fallback runs, so the library stays out of
// the first chunk. In local runs the library talks to the identity emulator.
import { getApps, initializeApp } from 'firebase/app';
import { GoogleAuthProvider, connectAuthEmulator, getAuth, signInWithPopup, signOut } from 'firebase/auth';
import { identityApiKey, identityEmulatorHost, identityProjectId } from '../core/settings';

const appName = 'talvenor-google-popup';
let emulatorConnected = false;

function popupAuth() {
  const app =
    getApps().find((existing) => existing.name === appName) ??
    initializeApp(
      {
        apiKey: identityApiKey,
        authDomain: identityEmulatorHost || window.location.host,
        projectId: identityProjectId,
      },
      appName,
    );
  const auth = getAuth(app);
  if (identityEmulatorHost && !emulatorConnected) {
    connectAuthEmulator(auth, `http://${identityEmulatorHost}`, { disableWarnings: true });
    emulatorConnected = true;
  }
  return auth;
}

/**
 * Runs the popup and gives the Google ID token of the chosen account. Failures keep the library's error
 * (with its `code`), so the caller can tell a closed popup from a real failure.
 */
export async function googlePopupIdToken(): Promise<string | undefined> {
  const auth = popupAuth();
  const provider = new GoogleAuthProvider();
  provider.setCustomParameters({ prompt: 'select_account' });
  const result = await signInWithPopup(auth, provider);
  const idToken = GoogleAuthProvider.credentialFromResult(result)?.idToken;
  // The library's own session is not used: the page trades the token for the server's session.
  try {
    await signOut(auth);
  } catch {}
  return idToken;
}
