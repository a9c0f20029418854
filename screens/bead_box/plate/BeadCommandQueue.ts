import type { BeadCommand, NewBeadBody } from './stepBeadSimulation';

/**
 * The script thread's side of the command list that the step reads. Only this side ever writes
 * the list, always as a whole new list that still holds every command the step has not confirmed;
 * the step only reads it and reports, with each copy of the bodies, the number of the last command
 * it applied. A command is dropped from the list only once that report covers it. So a list that
 * arrives late or twice on the other thread can neither lose a command nor apply one again.
 */
export class BeadCommandQueue {
  private nextSeq = 1;
  private pending: BeadCommand[] = [];
  private confirmedSeq = 0;

  /** `publish` hands each new list to the step's thread */
  constructor(private readonly publish: (commands: BeadCommand[]) => void) {}

  /** returns the new command's number */
  add(bodies: NewBeadBody[]): number {
    return this.push({ seq: this.nextSeq, kind: 'add', bodies });
  }

  remove(ids: number[]): number {
    return this.push({ seq: this.nextSeq, kind: 'remove', ids });
  }

  /** the step reported that every command up to `appliedSeq` has taken effect */
  confirm(appliedSeq: number): void {
    if (appliedSeq <= this.confirmedSeq) return;
    this.confirmedSeq = appliedSeq;
    const left = this.pending.filter((c) => c.seq > appliedSeq);
    if (left.length === this.pending.length) return;
    this.pending = left;
    this.publish(this.pending);
  }

  /** commands not confirmed yet, oldest first */
  get commands(): readonly BeadCommand[] {
    return this.pending;
  }

  get lastConfirmedSeq(): number {
    return this.confirmedSeq;
  }

  private push(command: BeadCommand): number {
    this.nextSeq += 1;
    this.pending = [...this.pending, command];
    this.publish(this.pending);
    return command.seq;
  }
}
