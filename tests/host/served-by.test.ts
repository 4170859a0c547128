/*
 * Checks that servedByDemoService answers from the content of a meta tag in the document head,
 * being false for another value or no tag.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { servedByDemoService } from '@/host'

// The head is shared by the cases, so a mark left behind would reach the next one.
afterEach(() => {
  document.head.innerHTML = ''
})

describe('servedByDemoService', () => {
  it.each([
    ['the demo mark', '<meta name="quenlor-service" content="demo" />', true],
    ['another service', '<meta name="quenlor-service" content="live" />', false],
    ['no mark', '', false],
  ])('with %s: %s', (_label, head, expected) => {
    document.head.innerHTML = head
    expect(servedByDemoService()).toBe(expected)
  })
})
