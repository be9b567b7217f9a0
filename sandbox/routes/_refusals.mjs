// The platform's refusal of a request the caller may not make, beside the replies in ../replies.mjs.

export const forbidden = (message) => ({ status: 403, body: { name: 'Forbidden', message: [message] } });
