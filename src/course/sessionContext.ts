// The context a session-time item is sent with: the start's sync of offline progress builds its items
// without the courses' REST functions, which load with its first call.
export const SESSION_TIME_CONTEXT = 'brimway';
