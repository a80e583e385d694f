// The welcome screen's own images, named once: its views draw them and the
// splash has them loaded while it waits.
export const welcomeLogo = 'assets/images/logo.png';
export const welcomeLogoLarge = 'assets/images/logo2.png';
