// The two folders of the browser's file system, known before its code is fetched.
export const DOCUMENTS = '/documents';
export const CACHE = '/cache';
