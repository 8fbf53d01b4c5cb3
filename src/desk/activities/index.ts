export { ActivitiesScreen } from './ActivitiesScreen';
export { ActivityCard, type ActivityCardProps } from './ActivityCard';
export { runsOn, type Activity, type ActivitySlot } from './read';
