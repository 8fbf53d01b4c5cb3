export { WhatItCostsScreen as default } from '@/desk/newBooking';
