export { AgentCalendarScreen as default } from '@/agency/calendar';
