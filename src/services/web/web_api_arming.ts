// Whether start-up has armed the hidden script runtime. It lives apart from
// the runtime's code so that arming it fetches none of that code: the
// runtime is made with the first call that asks for it.
let armed = false;

export function armWebApi(): void {
  armed = true;
}

export function webApiArmed(): boolean {
  return armed;
}
