export { WhatItCostsScreen as default } from '@/desk/newBooking';
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
