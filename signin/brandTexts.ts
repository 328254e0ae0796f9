// The brand's headline and tag line, shared by the splash and the Login screen's hero.
export const brandTitleFirstLine = "India's best pay-as-you-use";
export const brandTitleSecondLine = 'recruitment portal';
export const brandTagLine = 'Making job search affordable and accessible';

/** The splash's status line while the session is being checked. */
export const splashFirstStatus = 'Getting things ready…';
