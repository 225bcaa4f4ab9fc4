// Phones: the splash sends the first screen's calls itself (see callsAhead.web.ts).
export {};
