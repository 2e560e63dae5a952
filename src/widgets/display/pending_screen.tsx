/** Stands in for a screen still to be built, under its route, with the title it will show. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <main className="pending-screen">
      <h1>{title}</h1>
    </main>
  );
}
