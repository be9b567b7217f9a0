// Onboarding: what other features import (the session's rows watch the terms' acceptance).
export type * as termsActions from './terms/actions';
