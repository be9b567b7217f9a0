// The tables' database, named apart from its code: the start asks whether it exists before loading that.
export const TABLES_DATABASE = 'brimway-tables';
