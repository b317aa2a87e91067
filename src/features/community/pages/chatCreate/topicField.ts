/** The composer's topic field: the "# " it keeps in front of a topic name. */
export const TOPIC_PREFIX = '# '

/** A user's edit: a text not starting with "#" gets the prefix. */
export function topicEdit(text: string): string {
  return text !== '' && !text.startsWith('#') ? TOPIC_PREFIX + text : text
}

/** The name a text stands for (searched and sent as the title): without its leading "# ". */
export function topicName(text: string): string {
  return text.startsWith(TOPIC_PREFIX) ? text.slice(TOPIC_PREFIX.length) : text
}

/** Whether the hall chosen as `selectTopic` still matches the field's text. */
export function keepsHallLink(text: string, selectTopic: string): boolean {
  return topicName(text.trim()) === selectTopic
}
