// Members a later module adds to a class or its prototype, made as the class's own are: not enumerable.
export function addMembers(target: object, members: object): void {
  const descriptors = Object.getOwnPropertyDescriptors(members);
  for (const member of Object.values(descriptors)) member.enumerable = false;
  Object.defineProperties(target, descriptors);
}
