// The builder's state: a reducer whose actions are the model's transitions (a next state, or a function of the
// current one), and a ref that always holds the latest state for callbacks that must read it between renders.

import { useReducer, useRef, type MutableRefObject } from 'react';
import { initialBuilderState, type BuilderState } from '../model/state';
import type { BookBuilderProps } from '../model/types';

export type BuilderUpdate = BuilderState | ((state: BuilderState) => BuilderState);
export type SetBuilderState = (update: BuilderUpdate) => void;

export function builderReducer(state: BuilderState, update: BuilderUpdate): BuilderState {
  return typeof update === 'function' ? update(state) : update;
}

export function useBuilderState(props: BookBuilderProps): [BuilderState, SetBuilderState, MutableRefObject<BuilderState>] {
  const [state, dispatch] = useReducer(builderReducer, props, initialBuilderState);
  const stateRef = useRef(state);
  stateRef.current = state;
  return [state, dispatch, stateRef];
}
