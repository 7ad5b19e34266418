import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ButtonKitModule } from '../../button/button-kit.module';
import { ProgressCircleModule } from '../../display/progress-circle/progress-circle.module';
import { StepperPageComponent } from './stepper-page.component';
import { StepperComponent } from './stepper.component';

/** The mobile wizard: progress header and full wizard page. */
@NgModule({
  imports: [
    CommonModule,
    ButtonKitModule,
    ProgressCircleModule,
    StepperComponent,
    StepperPageComponent,
  ],
  exports: [StepperComponent, StepperPageComponent],
})
export class StepperModule {}
