// What the client takes from axios, as a module of its own. The back end imports axios too, so
// axios sits in a chunk both share; importing it through this module keeps the import whole,
// and a load tried again under a fresh address gives these same names.
export { default, AxiosError, CanceledError } from "axios";
