// On the phone the router opens at "/" and the index gate sends a signed-out user on; only the
// web build settles its address before the router starts (startPath.web.ts).
export {};
