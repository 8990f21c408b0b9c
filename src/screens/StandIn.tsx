/** A screen not built yet: its own name as the heading, so routes and shells can be tried today. */
export function StandIn({ name }: { name: string }) {
  return (
    <main style={{ padding: '24px 16px' }}>
      <h1>{name}</h1>
    </main>
  );
}
