import { useLayoutEffect, useRef } from 'react';

/** the two statics of a screen's manager that registration calls */
export interface EntityInfoManager<TRecord, TInitArgs extends unknown[]> {
  init(...args: TInitArgs): void;
  setEntityInfo(record: TRecord): void;
}

/**
 * Puts the screen's entity record into its manager: `init` with the given arguments, then
 * `setEntityInfo` with the record, in that order, each time the screen holds a new record (once
 * per visit; Home again with every record it rebuilds). A null record registers nothing.
 *
 * The rule views rely on: the record is in its manager before any view's effect runs. It
 * registers in the screen's layout effect, and React runs every layout effect of a commit (the
 * children's first, then the screen's) before any passive effect. So a view may read the
 * manager in its `useEffect`, in a handler or later, never during render or in its own layout
 * effect: those run before the screen's layout effect and would still find the previous visit's
 * record.
 *
 * `init` gets the arguments of the render that brought the record; a later change of them alone
 * registers nothing.
 *
 * Every game screen follows the same recipe (Home, which has no frame loop, the first two steps):
 *   const [entityInfo] = useState(() => createBeadStickEntityInfo(selectedPen, savedBeads));
 *   useRegisterEntityInfo(BeadStickManager, entityInfo);
 *   const { runGameLoop, clearGameLoop } = useEntityFrameLoop(entityInfo, walkBeadStickMovingEntities);
 *   useEffect(() => {
 *     runGameLoop();
 *     // the opening action
 *     return () => clearGameLoop(); // and the screen's own stops
 *   }, [entityInfo, runGameLoop, clearGameLoop]);
 * The screen's `useEffect` runs after its views' effects, so by then the views have handed their
 * handles to the entities as well.
 */
export function useRegisterEntityInfo<TRecord, TInitArgs extends unknown[]>(
  manager: EntityInfoManager<TRecord, TInitArgs>,
  record: TRecord | null,
  ...initArgs: TInitArgs
): void {
  const initArgsRef = useRef(initArgs);
  useLayoutEffect(() => {
    initArgsRef.current = initArgs;
  });

  useLayoutEffect(() => {
    if (record === null) return;
    manager.init(...initArgsRef.current);
    manager.setEntityInfo(record);
  }, [manager, record]);
}
