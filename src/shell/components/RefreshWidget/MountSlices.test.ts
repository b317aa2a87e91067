import { describe, expect, it } from 'vitest'
import { MountSlices, type SliceClock } from './MountSlices'

/**
 * A list of `total` pieces rendered through the slices, each render costing
 * `cost` ms on a hand-driven clock; `tasks` lists how many pieces each task
 * of the event loop rendered.
 */
function list(total: number, cost: number, first = 1) {
  let time = 0
  let later: (() => void)[] = []
  const clock: SliceClock = { now: () => time, later: (task) => void later.push(task) }
  let shown = first
  const tasks: number[] = [first]
  const slices = new MountSlices(
    {
      pending: () => shown < total,
      next: () => {
        shown += 1
        tasks[tasks.length - 1] = (tasks.at(-1) ?? 0) + 1
        render()
      },
    },
    clock,
    10,
  )
  function render(): void {
    slices.rendering()
    time += cost
    // a render's own after-hook, as the list's onUpdated would call it
    queueMicrotask(() => slices.rendered())
  }
  /** Runs the microtasks of this task, then the queued tasks one by one until none is left. */
  async function runAll(): Promise<void> {
    for (let i = 0; i < 1000; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0))
      const next = later
      later = []
      if (next.length === 0) return
      tasks.push(0)
      for (const task of next) task()
    }
  }
  return { start: render, runAll, tasks: () => tasks.filter((n, i) => n > 0 || i === 0), shown: () => shown }
}

describe('MountSlices', () => {
  it.each([
    // cost of one piece (ms) → pieces per task: as many as start under the 10 ms budget
    { cost: 1, tasks: [10] },
    { cost: 4, tasks: [3, 3, 3, 1] },
    { cost: 12, tasks: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1] },
  ])('renders pieces costing $cost ms as $tasks per task', async ({ cost, tasks }) => {
    const sliced = list(10, cost)
    sliced.start()
    await sliced.runAll()
    expect(sliced.shown()).toBe(10)
    expect(sliced.tasks()).toEqual(tasks)
  })

  it('renders nothing more when nothing waits', async () => {
    const sliced = list(3, 1, 3)
    sliced.start()
    await sliced.runAll()
    expect(sliced.tasks()).toEqual([3])
  })
})
