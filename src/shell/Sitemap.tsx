// The router's route list at /_sitemap is a development aid that would show anyone every screen
// of the app. The app config turns it off (`sitemap: false`), so the router never draws it, and
// the builds carry this in place of the router's own module (see metro.config.js).

/** Never drawn: the sitemap route is not registered. */
export function Sitemap() {
  return null;
}

export function getNavOptions() {
  return {};
}
