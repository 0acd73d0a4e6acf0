// The web build is served by the backend it talks to, so the host is the page's own origin.
export const backendHost = window.location.origin;
