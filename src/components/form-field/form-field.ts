import type { AbstractControl } from '@angular/forms';

/** True once the customer has left the field while its value breaks a rule. */
export function fieldInError(control: AbstractControl): boolean {
  return control.invalid && control.touched;
}
