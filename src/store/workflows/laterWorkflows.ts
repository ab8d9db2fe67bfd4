// The workflows whose code may come after the first paint (see rootWorkflow.ts): one chunk on the web.
export { keepOutingInStep } from './outingWorkflow';
export { askRemindersWorkflow, keepRemindersInStep } from './remindersWorkflow';
export { passwordResetWorkflow } from './passwordResetWorkflow';
export { deleteAccountWorkflow } from './deleteAccountWorkflow';
export { syncAccount } from './accountSyncWorkflow';
export { currentUVIndexWorkflow, uvForecastDayWorkflow, uvForecastWorkflow } from './readingsWorkflow';
