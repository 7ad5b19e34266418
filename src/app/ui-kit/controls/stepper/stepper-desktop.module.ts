import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';

import { ButtonKitModule } from '../../button/button-kit.module';
import { ImageModule } from '../../display/image/image.module';
import { StepComponent } from './step.component';
import { StepperDesktopComponent } from './stepper-desktop.component';
import { StepperVerticalComponent } from './stepper-vertical.component';

/**
 * The desktop wizard header and the vertical wizard. The back-button attribute stays private:
 * exported, it would also match the steppers' own `(goBack)` bindings in host templates.
 */
@NgModule({
  imports: [
    CommonModule,
    ButtonKitModule,
    ImageModule,
    RouterLink,
    StepperDesktopComponent,
    StepperVerticalComponent,
    StepComponent,
  ],
  exports: [StepperDesktopComponent, StepperVerticalComponent, StepComponent],
})
export class StepperDesktopModule {}
