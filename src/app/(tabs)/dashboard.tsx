export { DashboardScreen as default } from '@/desk/dashboard';
