// Names drawn from the generated schema type, for helpers that take a table or a procedure as an argument: a
// misspelt name, or arguments a procedure does not take, fail to compile instead of failing at run time.

import type { Database } from './database.types';

type PublicSchema = Database['public'];

/** Only the tables, for reads that name their table at run time. */
export type BaseTableName = keyof PublicSchema['Tables'] & string;

/** Tables and the views that take writes (`photos` is a view over its table). */
type Relations = PublicSchema['Tables'] & PublicSchema['Views'];
export type TableName = keyof Relations & string;
export type TableRow<Name extends TableName> = Relations[Name]['Row'];

type Procedures = PublicSchema['Functions'];
export type ProcedureName = keyof Procedures & string;
export type ProcedureArgs<Name extends ProcedureName> = Procedures[Name]['Args'];
export type ProcedureReturns<Name extends ProcedureName> = Procedures[Name]['Returns'];
export type TableInsert<Name extends TableName> = Relations[Name]['Insert'];
export type TableUpdate<Name extends TableName> = Relations[Name]['Update'];
