import { NgModule } from '@angular/core';

import { provideProdutoStores } from './produto-stores.providers';

/** For route modules that import the stores as a module. */
@NgModule({ providers: provideProdutoStores() })
export class ProdutoStoresModule {}
