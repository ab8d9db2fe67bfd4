// The workflows whose code may come after the first paint (see rootWorkflow.ts): one chunk on the web.
export { keepOutingInStep } from './outingWorkflow';
export { askRemindersWorkflow, keepRemindersInStep } from './remindersWorkflow';
export { currentUVIndexWorkflow, uvForecastDayWorkflow, uvForecastWorkflow } from './uvRequestWorkflows';
