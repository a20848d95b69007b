import type { Observable } from 'rxjs';

/** A stream that keeps its latest value: a new listener gets it first, and it can be read at any time. */
export type ValueStream<T> = Observable<T> & { readonly value: T };
