// Sample spreadsheets showing a resort the columns the importer expects. Kept as strings so
// neither the bundler nor jest needs a loader. Lines end CRLF with none after the last, as
// spreadsheet programs write them; no field is quoted, so none may hold a comma.

const csv = (lines: readonly string[]): string => lines.join('\r\n');

export const SAMPLE_FILENAMES = Object.freeze({
  bookings: 'resort-tavi-sample-bookings.csv',
  expenses: 'resort-tavi-sample-expenses.csv',
  fb: 'resort-tavi-sample-restaurant.csv',
} as const);

export const SAMPLE_BOOKINGS_CSV = csv([
  'Booking ID,Booking Date,Guest Name,Mobile,NID/Passport No,Room,Check-In,Check-Out,Nights,Room Rate,Rent,Discount,Advance,Due,Payment Status,Payment Method,Received By,Booking Source,Adults,Children,Status,Remarks',
  'BK-00001,01-Nov-2026,Rahim Uddin,01711000001,,101,05-Nov-2026,07-Nov-2026,2,3500,7000,0,2000,5000,Partial,Cash,Karim Hossain,Direct,2,0,Confirmed,Late check-in around 11 PM',
  'BK-00002,02-Nov-2026,Nusrat Jahan,01811000002,1990123456789,102,06-Nov-2026,08-Nov-2026,2,3500,7000,500,6500,0,Paid,bKash,Karim Hossain,Facebook,2,1,Confirmed,',
  'BK-00003,03-Nov-2026,Tanvir Ahmed,01911000003,,103,07-Nov-2026,09-Nov-2026,2,5000,10000,0,,10000,Unpaid,,,Agent,2,0,Confirmed,No advance taken',
  'BK-00004,04-Nov-2026,Farzana Akter,01611000004,,101,08-Nov-2026,09-Nov-2026,1,3500,3500,0,3500,0,Paid,,,Walk-in,1,0,Cancelled,Guest cancelled',
  'BK-00005,05-Nov-2026,Out of service,,,104,10-Nov-2026,12-Nov-2026,2,,,,,,,,,,,,,Bathroom plumbing repair',
]);

export const SAMPLE_EXPENSES_CSV = csv([
  'Date,Expense Category,Details,Amount,Daily Total Expense',
  '01-Nov-2026,Electricity,Meter reading 12450 to 12890 units,4400,6900',
  '01-Nov-2026,Kitchen,Fish and vegetables from the market,2500,',
  '02-Nov-2026,Salary,Cook - Abdul Malek - October,15000,15000',
  '03-Nov-2026,Repair,Water pump of the main tank,1800,1800',
]);

export const SAMPLE_FB_CSV = csv([
  'Date,Bill No,Guest Name,Room,Item,Qty,Unit Price,Total,Paid,Due,Status',
  '06-Nov-2026,RES-0001,Rahim Uddin,101,Chicken Biryani,2,350,700,700,0,Paid',
  '06-Nov-2026,RES-0001,Rahim Uddin,101,Prawn Malai Curry,1,450,450,450,0,Paid',
  '07-Nov-2026,RES-0002,Nusrat Jahan,102,Breakfast Platter,3,250,750,400,350,Partial',
  '07-Nov-2026,RES-0003,Walk-in guest,,Milk Tea,2,40,80,0,80,Unpaid',
]);
