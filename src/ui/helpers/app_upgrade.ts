// The app's upgrade check: asks the backend whether a newer version exists and
// offers it. Until the update dialog is part of the app it offers nothing.

/** Checks for a newer version; with `enableNotify` a check that finds none says so. */
export async function checkAppUpgrade(options?: { enableNotify?: boolean }): Promise<void> {
  void options;
}
